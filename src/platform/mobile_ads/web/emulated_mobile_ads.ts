import type { CallRecorder } from '../../call_recorder';
import type { AdFill, AdsInitBehaviour } from '../../device_host';
import type { InitializationStatus } from '../ad_types';
import type { MobileAds } from '../mobile_ads';
import { createBrowserMobileAds } from './browser_mobile_ads';
import { createEmulatedBannerAds } from './emulated_banner_ads';
import { createEmulatedInterstitialAds } from './emulated_interstitial_ads';
import { createEmulatedNativeAds } from './emulated_native_ads';

/**
 * A phone's SDK takes a while to bring its adapters up; kept short because the first screen
 * waits for it.
 */
export const EMULATED_ADS_INIT_DELAY_MS = 120;

/** A phone's ad network answers a load after about this long, filled or not. */
export const EMULATED_AD_FILL_DELAY_MS = 300;

const MOBILE_ADS_ADAPTER = 'com.google.android.gms.ads.MobileAds';

function initializing(behaviour: AdsInitBehaviour): Promise<InitializationStatus> {
  if (behaviour === 'hang') return new Promise(() => {});
  const latency = behaviour === 'instant' ? 0 : EMULATED_ADS_INIT_DELAY_MS;
  const status: InitializationStatus = {
    adapterStatuses: { [MOBILE_ADS_ADAPTER]: { state: 'ready', description: '', latency } },
  };
  if (latency === 0) return Promise.resolve(status);
  return new Promise((resolve) => setTimeout(() => resolve(status), latency));
}

/** How the emulated SDK behaves, from the device settings. */
export interface EmulatedAdsSettings {
  readonly adsInit: AdsInitBehaviour;
  /** Whether loads fill (after a phone-like delay) or fail with no fill. */
  readonly adFill: AdFill;
}

/**
 * The emulated phone's ads SDK: initialisation answers as `adsInit` says, each format's loads as
 * `adFill` says: interstitials, banners and native ads, each after a phone-like delay.
 */
export function createEmulatedMobileAds(
  settings: EmulatedAdsSettings,
  calls: CallRecorder,
): MobileAds {
  return {
    ...createBrowserMobileAds(calls),
    initialize: () => calls.record('mobile_ads', 'initialize', {}, initializing(settings.adsInit)),
    ...createEmulatedNativeAds(settings, calls),
    ...createEmulatedInterstitialAds(settings, calls),
    ...createEmulatedBannerAds(settings, calls),
  } satisfies MobileAds;
}
