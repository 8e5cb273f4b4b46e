/*
 * Emulates the SDK's banners in the browser. A load starts a timer, and its outcome goes first to
 * the call recorder and from there to the listener. Only a filled banner can be attached, which
 * draws a test creative and starts watching its visibility for the single impression. Disposal can
 * come at any stage: it cancels a pending load, removes the drawing and silences later callbacks.
 */
import type { CallRecorder } from '../../call_recorder';
import { AdError, type AdSize, type ResponseInfo } from '../ad_types';
import type { BannerAd, BannerAdOptions, MobileAds } from '../mobile_ads';
import { EMULATED_AD_FILL_DELAY_MS, type EmulatedAdsSettings } from './emulated_mobile_ads';

const CHANNEL = 'mobile_ads';

/** The SDK's "no fill" error. */
export const NO_FILL_CODE = 3;

/** Counts an impression once this share of the ad is on screen, as the SDK does. */
const IMPRESSION_VISIBLE_RATIO = 0.5;

/** Calls `onHalfVisible` once `element` is at least half on screen; returns the stop. */
export type WatchVisibility = (element: HTMLElement, onHalfVisible: () => void) => () => void;

/**
 * The observer reports an element once when observation starts and again when it crosses the
 * threshold in either direction, so the ratio is checked on each report. With 20 of a 50 px
 * banner's height in view the ratio is 0.4 and nothing is called; at 25 px it is 0.5 and counts.
 * It may call more than once, so the receiver must tolerate repeats.
 */
const watchByIntersection: WatchVisibility = (element, onHalfVisible) => {
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.intersectionRatio >= IMPRESSION_VISIBLE_RATIO)) {
        onHalfVisible();
      }
    },
    { threshold: IMPRESSION_VISIBLE_RATIO },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

type LoadOutcome =
  | { readonly filled: true }
  | { readonly error: AdError }
  // Disposed before the network answered: nobody hears of it.
  | { readonly disposed: true };

const CREATIVE_STYLE = {
  creative:
    'box-sizing:border-box;display:flex;align-items:center;gap:8px;padding:0 10px;overflow:hidden;' +
    'background:linear-gradient(90deg,#0b5394,#1e88e5);color:#fff;' +
    'font:500 13px/16px Roboto,Arial,sans-serif;user-select:none',
  badge:
    'flex:none;padding:1px 4px;border-radius:2px;background:#fbbc04;color:#202124;' +
    'font:700 10px/14px Roboto,Arial,sans-serif',
  text: 'flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis',
} as const;

function drawCreative(size: AdSize): HTMLElement {
  const creative = document.createElement('div');
  creative.setAttribute('role', 'img');
  creative.setAttribute('aria-label', 'Test banner ad');
  // The style's `border-box` sizing keeps the padding inside these dimensions, so a 320 × 50 ad
  // takes up exactly that space.
  creative.style.cssText = `${CREATIVE_STYLE.creative};width:${size.width}px;height:${size.height}px`;
  const badge = document.createElement('span');
  badge.style.cssText = CREATIVE_STYLE.badge;
  badge.textContent = 'Test Ad';
  const text = document.createElement('span');
  text.style.cssText = CREATIVE_STYLE.text;
  text.textContent = `Emulated banner ${size.width} × ${size.height}`;
  creative.append(badge, text);
  return creative;
}

/**
 * One banner of the emulated ad network: it fills (or not) a while after `load`, draws its test
 * creative into the box it is attached to, and counts one impression once half of it is seen.
 */
class EmulatedBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | null = null;
  private fillTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set only while a load is waiting for its answer, so it also marks a load as in progress.
   */
  private settleLoad: ((outcome: LoadOutcome) => void) | null = null;
  private isLoaded = false;
  private isDisposed = false;
  private impressed = false;
  /**
   * Removes the drawing now on screen; null when there is none.
   */
  private detach: (() => void) | null = null;

  constructor(
    private readonly settings: EmulatedAdsSettings,
    private readonly calls: CallRecorder,
    private readonly options: BannerAdOptions,
    private readonly watchVisibility: WatchVisibility,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  load(): Promise<void> {
    // A load during another one is dropped without a record or a second answer. Once the first is
    // answered, a new load is accepted, such as a retry from the listener.
    if (this.isDisposed || this.settleLoad) return Promise.resolve();
    const outcome = new Promise<LoadOutcome>((resolve) => {
      this.settleLoad = resolve;
      this.fillTimer = setTimeout(() => {
        this.fillTimer = undefined;
        this.settleLoad = null;
        // `fill` sets `isLoaded` before the promise settles, so the listener can attach the banner
        // from within `onAdLoaded`.
        resolve(this.fill());
      }, EMULATED_AD_FILL_DELAY_MS);
    });
    // The size is copied so the recorded arguments do not share the caller's object.
    const args = { adUnitId: this.adUnitId, size: { ...this.size } };
    void this.calls
      .recordSummary(CHANNEL, 'loadBannerAd', args, outcome, (answer) =>
        'error' in answer
          ? { error: { code: answer.error.code, message: answer.error.message } }
          : answer,
      )
      .then((answer) => this.tell(answer));
    // Resolves without waiting for the fill; success and failure alike reach the app through the
    // listener.
    return Promise.resolve();
  }

  attach(container: HTMLElement): () => void {
    void this.calls.record(CHANNEL, 'showBannerAd', { adUnitId: this.adUnitId }, Promise.resolve());
    // The call is recorded even when nothing is drawn. A banner attached before it has filled
    // stays blank, as a later fill does not draw it, so callers attach after `onAdLoaded`.
    if (!this.isLoaded || this.isDisposed) return () => {};
    // A banner is on screen in one place at a time: attaching it to a second box first takes it
    // out of the first.
    this.detach?.();
    const creative = drawCreative(this.size);
    container.append(creative);
    const stopWatching = this.watchVisibility(creative, () => this.impression());
    const detach = () => {
      stopWatching();
      creative.remove();
      // An old detach may be called after a newer attach. The comparison keeps it from clearing
      // the newer one, which `dispose` still needs.
      if (this.detach === detach) this.detach = null;
    };
    this.detach = detach;
    return detach;
  }

  dispose(): Promise<void> {
    this.isDisposed = true;
    clearTimeout(this.fillTimer);
    this.fillTimer = undefined;
    // With its timer cancelled, the load would otherwise never settle and its record would stay
    // without a result. After an answered load this is null and nothing happens.
    this.settleLoad?.({ disposed: true });
    this.settleLoad = null;
    this.detach?.();
    return this.calls.record(
      CHANNEL,
      'disposeBannerAd',
      { adUnitId: this.adUnitId },
      Promise.resolve(),
    );
  }

  private fill(): LoadOutcome {
    // The setting is read when the delay ends, not when `load` is called.
    if (this.settings.adFill === 'fail') {
      return { error: new AdError(NO_FILL_CODE, 'com.google.android.gms.ads', 'No fill.') };
    }
    this.isLoaded = true;
    this.responseInfo = {
      mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
    };
    return { filled: true };
  }

  private tell(answer: LoadOutcome): void {
    // The ad can also be disposed after the timer has fired but before this runs, so the flag is
    // checked as well as the outcome.
    if (this.isDisposed || 'disposed' in answer) return;
    if ('error' in answer) this.options.listener.onAdFailedToLoad?.(this, answer.error);
    else this.options.listener.onAdLoaded?.(this);
  }

  private impression(): void {
    // The flag belongs to the ad and is not reset, so attaching or loading it again does not count
    // a second impression.
    if (this.impressed || this.isDisposed) return;
    this.impressed = true;
    void this.calls.record(
      CHANNEL,
      'bannerAdImpression',
      { adUnitId: this.adUnitId },
      Promise.resolve(),
    );
    this.options.listener.onAdImpression?.(this);
  }
}

/** The emulated SDK's banners; `watchVisibility` stands in for the browser's observer in tests. */
export function createEmulatedBannerAds(
  settings: EmulatedAdsSettings,
  calls: CallRecorder,
  watchVisibility: WatchVisibility = watchByIntersection,
): Pick<MobileAds, 'createBannerAd'> {
  return {
    createBannerAd: (options) => new EmulatedBannerAd(settings, calls, options, watchVisibility),
  } satisfies Pick<MobileAds, 'createBannerAd'>;
}
