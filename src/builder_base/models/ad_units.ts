import { fieldsEqual } from '../../toolkit/equality';

export type AdFormat = 'banner' | 'interstitial' | 'native' | 'rewarded';

/** Ad networks a configured unit can belong to; AdMob is the only one this app configures. */
export type AdNetwork = 'admob';

/**
 * One configured ad placement: the network and format it serves and its unit id. The ads
 * start-up turns each into the controller that loads and shows its ads.
 */
export class AdUnit<F extends AdFormat = AdFormat> {
  constructor(
    readonly network: AdNetwork,
    readonly format: F,
    /** For AdMob: "ca-app-pub-", the 16-digit publisher number, "/" and the 10-digit unit. */
    readonly adUnitId: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AdUnit && fieldsEqual(this, other);
  }
}

export type BannerAdUnit = AdUnit<'banner'>;
export type InterstitialAdUnit = AdUnit<'interstitial'>;
export type NativeAdUnit = AdUnit<'native'>;
export type RewardedAdUnit = AdUnit<'rewarded'>;

export const admobBanner = (adUnitId: string): BannerAdUnit =>
  new AdUnit('admob', 'banner', adUnitId);
export const admobInterstitial = (adUnitId: string): InterstitialAdUnit =>
  new AdUnit('admob', 'interstitial', adUnitId);
export const admobNative = (adUnitId: string): NativeAdUnit =>
  new AdUnit('admob', 'native', adUnitId);
