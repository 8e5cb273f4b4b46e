import type { InterstitialPacing } from '../../../../platform/mobile_ads/ads_monitor';
import { reportUncaught } from '../../../../toolkit/async/report_uncaught';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationListener } from '../../navigation_listener';
import type { InsterstitialController } from '../controllers/ad_controllers';
import { AdReporter } from '../reporter/ad_reporter';

/** Navigations before the first interstitial, drawn once from this range, ends included. */
export const REQUIRED_NAVIGATIONS_MIN = 2;
export const REQUIRED_NAVIGATIONS_MAX = 5;

/** The only interstitial network an activity can name. */
export const ADMOB_INTERSTITIAL_TYPE = 'adMobInterstitial';

/** Runs `first`, then `next`; a failing one does not hold back the other. */
function chained(first: () => void, next: () => void): () => void {
  return () => {
    for (const step of [first, next]) {
      try {
        step();
      } catch (error) {
        reportUncaught(error);
      }
    }
  };
}

/**
 * Shows interstitials between navigations, paced by a navigation count, a minimum delay and the
 * statistics server's switch, and holds the navigation until the ad is closed.
 */
export class InterstitialManager implements NavigationListener {
  readonly controllers: InsterstitialController[] = [];
  private delayMs = 0;
  /** What runs when the interstitial on screen goes: the navigations it holds, in order. */
  pendingProceed: (() => void) | null = null;
  /** On `now`'s clock; null until the first interstitial starts. */
  lastShownAt: number | null = null;
  lastController: InsterstitialController | null = null;
  navigationCount = 0;
  _isInterstitialNeedsInteraction = false;
  _requiredNavigations = 0;

  /**
   * `random` answers in [0, 1), as `Math.random` does; `now` in milliseconds on a clock that only
   * runs forward: a person setting the phone's clock back must not stop the ads for a year, nor
   * setting it ahead let them through at once. `onPacing` hears where the pacing stands after
   * each change, for the device preview.
   */
  constructor(
    private readonly random: () => number = Math.random,
    private readonly now: () => number = () => performance.now(),
    private readonly onPacing: (pacing: InterstitialPacing) => void = () => {},
  ) {}

  /** Milliseconds between the starts of two interstitials; start-up sets the configured one. */
  get interstitialDelay(): number {
    return this.delayMs;
  }

  set interstitialDelay(milliseconds: number) {
    this.delayMs = milliseconds;
    this.tellPacing();
  }

  /** Once, from the ads start-up: every placement starts loading its first ad. */
  start(): void {
    for (const controller of this.controllers) {
      controller._listener = this;
      controller.load();
    }
    const span = REQUIRED_NAVIGATIONS_MAX - REQUIRED_NAVIGATIONS_MIN + 1;
    this._requiredNavigations = REQUIRED_NAVIGATIONS_MIN + Math.floor(this.random() * span);
    this.tellPacing();
  }

  async beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    // An interstitial on screen holds every later navigation behind the one it took over, so
    // quick taps are neither lost nor reordered.
    if (this.pendingProceed) {
      this.pendingProceed = chained(this.pendingProceed, proceed);
      return true;
    }
    if (this.navigationCount < this._requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (!model.showInterstitialAd || model.interstitialAdTypes.length === 0) return false;
    const candidates = model.interstitialAdTypes.includes(ADMOB_INTERSTITIAL_TYPE)
      ? this.controllers
      : [];
    if (candidates.length === 0) return false;
    this.pendingProceed = null;
    const now = this.now();
    if (this.lastShownAt !== null && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: InsterstitialController | null = null;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (this.serverSwitchedOff()) continue;
      if (candidate !== this.lastController) {
        this.lastController = candidate;
        this.showWith(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.showWith(fallback, proceed, now);
    return true;
  }

  onNavigate(_model: BaseActivityModel): void {
    this.navigationCount += 1;
    this.tellPacing();
  }

  /** From the controller whose ad went (closed, or never shown): the held navigations happen. */
  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    if (!proceed) return;
    try {
      proceed();
    } catch (error) {
      reportUncaught(error);
    }
  }

  private showWith(controller: InsterstitialController, proceed: () => void, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    this.tellPacing();
    controller.show();
  }

  private tellPacing(): void {
    try {
      this.onPacing({
        navigationCount: this.navigationCount,
        requiredNavigations: this._requiredNavigations,
        delayMs: this.delayMs,
        // The preview counts on the wall clock; pacing runs on `now`'s.
        lastShownAt: this.lastShownAt === null ? 0 : Date.now() - (this.now() - this.lastShownAt),
      });
    } catch (error) {
      reportUncaught(error);
    }
  }

  /** Only a reporter that is on in the configuration can switch interstitials off. */
  private serverSwitchedOff(): boolean {
    const reporter = AdReporter._instance;
    return reporter?.model.enabled === true && !reporter.isEnabled;
  }
}
