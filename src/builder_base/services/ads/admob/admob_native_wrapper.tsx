import { useEffect, useRef, useState } from 'react';
import type { NativeAd } from '../../../../platform/mobile_ads/mobile_ads';
import { addPostFrameCallback } from '../../../../toolkit/frame/post_frame';
import { useLookup } from '../../../../toolkit/lookup/lookup';
import { useTheme } from '../../../../toolkit/theme/theme_view';
import { Ports } from '../../ports';
import { AdRequestGate } from '../ad_request_gate';
import type {
  NativeAdController,
  NativeAdFailed,
  NativeAdLoaded,
} from '../controllers/ad_controllers';
import { NATIVE_AD_FACTORY_ID, nativeAdCustomOptions } from '../native/native_ad_options';
import './admob_native_wrapper.css';

interface AdmobNativeWrapperProps {
  readonly onFailed: NativeAdFailed;
  readonly onLoaded: NativeAdLoaded;
  readonly adUnitId: string;
  readonly controller: NativeAdController;
}

/**
 * One AdMob native ad: created right after the first frame with the styles of the theme it sits
 * in, loaded once the ad gate allows, disposed with the element. The placement and callbacks of
 * the first build are the ones used: a later build never loads again.
 */
export function AdmobNativeWrapper(props: AdmobNativeWrapperProps) {
  const mobileAds = useLookup(Ports.mobileAds);
  const theme = useTheme();
  const [nativeAd, setNativeAd] = useState<NativeAd | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  const first = useRef({ props, theme, mobileAds });

  useEffect(() => {
    const { props, theme, mobileAds } = first.current;
    let disposed = false;
    let ad: NativeAd | null = null;
    const cancel = addPostFrameCallback(() => {
      const created = mobileAds.createNativeAd({
        adUnitId: props.adUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: {},
        customOptions: { ...nativeAdCustomOptions(theme.colorScheme) },
        listener: {
          // Late answers, after the element went, change nothing.
          onAdLoaded: () => {
            if (disposed) return;
            props.onLoaded(props.controller);
            setIsLoaded(true);
          },
          onAdFailedToLoad: () => {
            if (!disposed) props.onFailed();
          },
        },
      });
      ad = created;
      setNativeAd(created);
      AdRequestGate.instance.request(() => {
        if (!disposed) void created.load();
      });
    });
    return () => {
      disposed = true;
      cancel();
      if (ad) void ad.dispose();
    };
  }, []);

  if (!isLoaded || !nativeAd) return <div className="admob-native" />;
  return (
    <div className="admob-native is-loaded">
      <NativeAdPlatformView ad={nativeAd} />
    </div>
  );
}

/** The host's view of a loaded ad, attached to a box of its own. */
function NativeAdPlatformView({ ad }: { readonly ad: NativeAd }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? ad.attach(box.current) : undefined), [ad]);
  return <div ref={box} className="admob-native-view" />;
}
