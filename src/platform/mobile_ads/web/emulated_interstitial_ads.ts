/*
 * Emulates loading and showing interstitials. A load waits out the fill delay, then rejects with
 * the no-fill error or yields an ad that can be shown once. Showing it opens the overlay, whose
 * shown and closed signals become the app's callbacks. Every callback goes through `tell`, which
 * records it and delivers it on a later turn.
 */
import type { CallRecorder } from '../../call_recorder';
import { AdError, type ResponseInfo } from '../ad_types';
import type { FullScreenContentCallback, InterstitialAd, MobileAds } from '../mobile_ads';
import { showEmulatedInterstitial } from './emulated_interstitial_overlay';
import { EMULATED_AD_FILL_DELAY_MS, type EmulatedAdsSettings } from './emulated_mobile_ads';

const CHANNEL = 'mobile_ads';
const RESPONSE_INFO: ResponseInfo = {
  mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
};

const noFill = () => new AdError(3, 'com.google.android.gms.ads', 'No fill.');

/** One loaded test interstitial: shown once, then only disposed. */
class EmulatedInterstitialAd implements InterstitialAd {
  readonly responseInfo = RESPONSE_INFO;
  /**
   * Empty until the app sets one; events before that are still recorded but reach nobody.
   */
  private callback: FullScreenContentCallback = {};
  private used = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly calls: CallRecorder,
    private readonly win: Window,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): Promise<void> {
    const args = { adUnitId: this.adUnitId };
    // Covers a second show and a show after `dispose`, with the same error for both. The returned
    // promise still resolves, so a caller learns of the failure only from the callback.
    if (this.used || this.disposed) {
      const error = new AdError(1, 'com.google.android.gms.ads', 'The ad has already been shown.');
      this.tell('onAdFailedToShowFullScreenContent', () =>
        this.callback.onAdFailedToShowFullScreenContent?.(this, error),
      );
      return this.calls.record(CHANNEL, 'showInterstitial', args, Promise.resolve());
    }
    this.used = true;
    // The overlay calls `shown` before it returns. Since `tell` defers it, `showInterstitial` is
    // recorded ahead of `onAdImpression`.
    showEmulatedInterstitial(this.win, {
      shown: () => this.tell('onAdImpression', () => this.callback.onAdImpression?.(this)),
      closed: () =>
        this.tell('onAdDismissedFullScreenContent', () =>
          this.callback.onAdDismissedFullScreenContent?.(this),
        ),
    });
    return this.calls.record(CHANNEL, 'showInterstitial', args, Promise.resolve());
  }

  dispose(): Promise<void> {
    // Makes any later `show` fail, even if the ad was never shown.
    this.disposed = true;
    return this.calls.record(
      CHANNEL,
      'disposeInterstitial',
      { adUnitId: this.adUnitId },
      Promise.resolve(),
    );
  }

  /** Callbacks reach the app on a later turn of the event loop, as the plug-in's do. */
  private tell(callback: string, call: () => void): void {
    // `this.callback` is looked up when the timer fires, so a callback set right after `show()` in
    // the same turn still hears the impression.
    setTimeout(() => {
      void this.calls.record(CHANNEL, callback, { adUnitId: this.adUnitId }, Promise.resolve());
      call();
    }, 0);
  }
}

/** The emulated SDK's interstitials: a fill after a phone-like delay, or no fill at all. */
export function createEmulatedInterstitialAds(
  { adFill }: EmulatedAdsSettings,
  calls: CallRecorder,
  win: Window = window,
): Pick<MobileAds, 'loadInterstitial'> {
  return {
    loadInterstitial: (adUnitId) => {
      const loading = new Promise<InterstitialAd>((resolve, reject) =>
        setTimeout(() => {
          if (adFill === 'fail') reject(noFill());
          else resolve(new EmulatedInterstitialAd(adUnitId, calls, win));
        }, EMULATED_AD_FILL_DELAY_MS),
      );
      // The record gets a short plain summary instead of the ad object, which carries the recorder
      // and the window.
      return calls.recordSummary(CHANNEL, 'loadInterstitial', { adUnitId }, loading, (ad) => ({
        adUnitId: ad.adUnitId,
        mediationAdapterClassName: ad.responseInfo?.mediationAdapterClassName ?? null,
      }));
    },
  };
}
