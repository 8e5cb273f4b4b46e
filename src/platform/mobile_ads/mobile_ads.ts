import type {
  AdError,
  AdRequest,
  AdSize,
  EmbeddedAd,
  InitializationStatus,
  ResponseInfo,
} from './ad_types';

export interface FullScreenContentCallback {
  onAdImpression?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
}

/** A loaded interstitial, shown full screen once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd extends EmbeddedAd {
  readonly size: AdSize;
}

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
}

/** A native ad, rendered by the host-side factory named by `factoryId`. */
export interface NativeAd extends EmbeddedAd {
  readonly factoryId: string;
  /** Handed unchanged to the factory. */
  readonly customOptions: Readonly<Record<string, unknown>>;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  readonly customOptions: Readonly<Record<string, unknown>>;
}

/** The Google Mobile Ads SDK, through the mobile ads plug-in. */
export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  /** Resolves with the loaded ad; rejects with `AdError` when none loads. */
  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd>;
  /** Made unloaded: `load` starts the request, the listener hears the outcome. */
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
}
