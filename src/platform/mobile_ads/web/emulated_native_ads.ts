import type { CallRecorder } from '../../call_recorder';
import { AdError } from '../ad_types';
import type { MobileAds, NativeAd, NativeAdOptions } from '../mobile_ads';
import { EMULATED_AD_FILL_DELAY_MS, type EmulatedAdsSettings } from './emulated_mobile_ads';
import { renderEmulatedNativeAd } from './emulated_native_ad_view';

const CHANNEL = 'mobile_ads';

/** The phone's host registers this one factory; any other id has nothing to render with. */
export const EMULATED_NATIVE_AD_FACTORY_ID = 'velmoraNativeAd';

const noFill = () => new AdError(3, 'com.google.android.gms.ads', 'No fill.');

/**
 * The emulated SDK's native ads: each load fills after the network's delay, or fails with no
 * fill under `adFill=fail`; a filled ad is drawn by the emulated "velmoraNativeAd" factory with
 * the styles it was made with. Answers after `dispose` never reach the listener.
 */
export function createEmulatedNativeAds(
  settings: EmulatedAdsSettings,
  calls: CallRecorder,
): Pick<MobileAds, 'createNativeAd'> {
  return {
    createNativeAd(options: NativeAdOptions): NativeAd {
      const { adUnitId, factoryId, customOptions, listener } = options;
      const args = { adUnitId, factoryId, customOptions };
      void calls.record(CHANNEL, 'createNativeAd', args, Promise.resolve(null));
      let state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
      let settle: ((outcome: unknown) => void) | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const answer = () => {
        timer = undefined;
        if (settings.adFill === 'fail') {
          state = 'failed';
          const error = noFill();
          settle?.({ error: { code: error.code, message: error.message } });
          listener.onAdFailedToLoad?.(ad, error);
        } else {
          state = 'loaded';
          settle?.('loaded');
          listener.onAdLoaded?.(ad);
        }
      };

      const ad: NativeAd = {
        adUnitId,
        factoryId,
        customOptions,
        responseInfo: null,
        load() {
          const outcome = new Promise<unknown>((resolve) => {
            settle = resolve;
          });
          void calls.record(CHANNEL, 'loadNativeAd', { adUnitId }, outcome);
          // One request per ad, as on the phone; a second load is only recorded.
          if (state !== 'new') {
            settle = null;
            return Promise.resolve();
          }
          state = 'loading';
          timer = setTimeout(answer, EMULATED_AD_FILL_DELAY_MS);
          return Promise.resolve();
        },
        attach(container) {
          void calls.record(CHANNEL, 'showNativeAd', { adUnitId }, Promise.resolve(null));
          if (state !== 'loaded' || factoryId !== EMULATED_NATIVE_AD_FACTORY_ID) return () => {};
          return renderEmulatedNativeAd(container, customOptions, () => {
            void calls.record(CHANNEL, 'clickNativeAd', { adUnitId }, Promise.resolve(null));
          });
        },
        dispose() {
          void calls.record(CHANNEL, 'disposeNativeAd', { adUnitId }, Promise.resolve(null));
          if (state === 'loading') settle?.('disposed');
          state = 'disposed';
          clearTimeout(timer);
          timer = undefined;
          return Promise.resolve();
        },
      };
      return ad;
    },
  };
}
