import { useEffect, useRef, useState } from 'react';
import { BANNER_SIZE } from '../../../../platform/mobile_ads/ad_types';
import type { BannerAd } from '../../../../platform/mobile_ads/mobile_ads';
import { unawaited } from '../../../../toolkit/async/unawaited';
import { debugPrint } from '../../../../toolkit/debug_print';
import { afterFrameWhenIdle } from '../../../../toolkit/frame/after_frame_when_idle';
import { useLookup } from '../../../../toolkit/lookup/lookup';
import { Ports } from '../../ports';
import { AdRequestGate } from '../ad_request_gate';
import './admob_banner_widget.css';

export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

interface BannerLoad {
  readonly isLoaded: boolean;
  readonly isFailed: boolean;
}

const LOADING: BannerLoad = { isLoaded: false, isFailed: false };
const LOADED: BannerLoad = { isLoaded: true, isFailed: false };
const FAILED: BannerLoad = { isLoaded: false, isFailed: true };

const COLLAPSED = { width: 0, height: 0 } as const;

/** The ad as the debug line names it. */
function adText(ad: BannerAd): string {
  return `BannerAd(${ad.adUnitId})`;
}

/**
 * One screen's banner: made and loaded (once ads may be requested) after the element's first frame,
 * disposed when it goes. A 320 × 50 box, empty until the ad has loaded, that collapses for good
 * when the load fails. Callbacks arriving after either are ignored.
 */
export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const mobileAds = useLookup(Ports.mobileAds);
  // Rebuilds keep the first ad even if they name another unit, as the element's state would.
  const [unitId] = useState(adUnitId);
  const [ad, setAd] = useState<BannerAd | null>(null);
  const [load, setLoad] = useState(LOADING);
  const impression = useRef(onImpression);
  impression.current = onImpression;
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let disposed = false;
    let banner: BannerAd | null = null;
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      if (banner) unawaited(banner.dispose());
    };
    // The box is drawn with the screen; the ad is made and asked for once the screen is up, so
    // the tap that opened it pays for none of it.
    const cancel = afterFrameWhenIdle(() => {
      const made = mobileAds.createBannerAd({
        adUnitId: unitId,
        size: BANNER_SIZE,
        request: {},
        listener: {
          onAdLoaded: () => {
            if (!disposed) setLoad(LOADED);
          },
          onAdFailedToLoad: () => {
            if (disposed) return;
            setLoad(FAILED);
            dispose();
          },
          onAdImpression: (shown) => {
            if (disposed) return;
            impression.current();
            const adapter = shown.responseInfo?.mediationAdapterClassName ?? null;
            debugPrint(`Admob banner imp ${adText(shown)} loaded: ${adapter}`);
          },
        },
      });
      banner = made;
      setAd(made);
      AdRequestGate.instance.request(() => {
        if (!disposed) unawaited(made.load());
      });
    });
    return () => {
      cancel();
      dispose();
    };
  }, [mobileAds, unitId]);

  useEffect(() => {
    if (!ad || !load.isLoaded || !host.current) return;
    return ad.attach(host.current);
  }, [ad, load]);

  if (load.isFailed) return <div className="admob-banner-widget" style={COLLAPSED} />;
  return (
    <div className="admob-banner-widget" style={{ ...BANNER_SIZE }}>
      {load.isLoaded ? (
        <div ref={host} className="admob-banner-widget-ad" style={{ ...BANNER_SIZE }} />
      ) : null}
    </div>
  );
}
AdmobBannerWidget.displayName = '_AdmobBannerWidget';
