/*
 * Test doubles for the interstitial, banner and native ads that do nothing on their own: no timer
 * runs and no outcome follows a call. The app's calls only move counters and flags that a test can
 * read, while the test plays the SDK by calling methods such as `loaded()` or `failed()`, which
 * run the app's callbacks synchronously. An interstitial reports to whichever callback was set
 * last; the embedded ads report to the listener in the options they were built with.
 */
import { AdError, type AdSize, type ResponseInfo } from './ad_types';
import type {
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InterstitialAd,
  NativeAd,
  NativeAdOptions,
} from './mobile_ads';

const NO_FILL = new AdError(3, 'com.google.android.gms.ads', 'No fill.');

/** An interstitial a test drives through its full-screen callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: null };
  /**
   * Empty until the app sets one, so driving the ad before that reaches nobody instead of
   * throwing.
   */
  callback: FullScreenContentCallback = {};
  shown = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): Promise<void> {
    this.shown++;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  impression(): void {
    this.callback.onAdImpression?.(this);
  }

  dismiss(): void {
    this.callback.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Tells the callback only; `shown` keeps its count, since that is moved by `show()` alone.
   */
  failToShow(error = NO_FILL): void {
    this.callback.onAdFailedToShowFullScreenContent?.(this, error);
  }
}

abstract class FakeEmbeddedAd {
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: null };
  loads = 0;
  /**
   * How many attachments are open now, not how many were made: two attaches and one detach leave
   * 1.
   */
  attached = 0;
  disposed = false;

  /**
   * Resolves without telling the listener, so the ad stays pending until the test calls `loaded()`
   * or `failed()`.
   */
  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }

  attach(): () => void {
    this.attached++;
    return () => {
      this.attached--;
    };
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

/** A banner whose outcome a test decides: `loaded()`, `failed()`, `impression()`. */
export class FakeBannerAd extends FakeEmbeddedAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;

  constructor(readonly options: BannerAdOptions) {
    super();
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  loaded(): void {
    this.options.listener.onAdLoaded?.(this);
  }

  failed(error = NO_FILL): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }

  impression(): void {
    this.options.listener.onAdImpression?.(this);
  }
}

/** A native ad whose outcome a test decides: `loaded()`, `failed()`. */
export class FakeNativeAd extends FakeEmbeddedAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: Readonly<Record<string, unknown>>;

  constructor(readonly options: NativeAdOptions) {
    super();
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  loaded(): void {
    this.options.listener.onAdLoaded?.(this);
  }

  failed(error = NO_FILL): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
}
