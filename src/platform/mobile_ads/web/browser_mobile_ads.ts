/*
 * Supplies a `MobileAds` whose initialise and load calls all go to `missingPluginCall`.
 * Promise-based calls hand that failure straight to the caller, while banners and native ads turn
 * it into an `AdError` for their listener.
 */
import type { CallRecorder } from '../../call_recorder';
import { missingPluginCall } from '../../web/missing_plugin_call';
import { AdError } from '../ad_types';
import type { BannerAd, MobileAds, NativeAd } from '../mobile_ads';

const CHANNEL = 'mobile_ads';

/**
 * Not yet emulated: initialising and loading are recorded and fail as a missing plug-in, so no ad
 * ever loads.
 */
export function createBrowserMobileAds(calls: CallRecorder): MobileAds {
  // `args` defaults to an empty object for calls without arguments, such as `initialize`.
  const missing = (method: string, args: object = {}) =>
    missingPluginCall(calls, CHANNEL, method, args);
  // Embedded ads report a failed load to their listener instead of rejecting.
  const load = (method: string, args: object, failed: (error: AdError) => void) =>
    missing(method, args).catch((error: Error) => failed(new AdError(0, CHANNEL, error.message)));
  return {
    initialize: () => missing('initialize'),
    loadInterstitial: (adUnitId) => missing('loadInterstitial', { adUnitId }),
    createBannerAd({ adUnitId, size, listener }) {
      const ad: BannerAd = {
        adUnitId,
        size,
        responseInfo: null,
        // The arrow reads `ad` only when `load` is called, by which time the constant is assigned.
        // The returned promise resolves after the listener has been told, because `load` catches
        // the rejection.
        load: () => load('loadBannerAd', { adUnitId }, (e) => listener.onAdFailedToLoad?.(ad, e)),
        attach: () => () => {},
        dispose: () => Promise.resolve(),
      };
      return ad;
    },
    createNativeAd({ adUnitId, factoryId, customOptions, listener }) {
      const ad: NativeAd = {
        adUnitId,
        factoryId,
        customOptions,
        responseInfo: null,
        load: () =>
          load('loadNativeAd', { adUnitId, factoryId, customOptions }, (e) =>
            listener.onAdFailedToLoad?.(ad, e),
          ),
        // Nothing is drawn, so there is nothing for the returned detach to undo.
        attach: () => () => {},
        dispose: () => Promise.resolve(),
      };
      return ad;
    },
  } satisfies MobileAds;
}
