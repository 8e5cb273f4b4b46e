import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationListener } from '../../navigation_listener';
import type { InsterstitialController } from '../controllers/ad_controllers';

/** Navigations before the first interstitial, drawn once from this range, ends included. */
export const REQUIRED_NAVIGATIONS_MIN = 2;
export const REQUIRED_NAVIGATIONS_MAX = 5;

/**
 * Shows interstitials between navigations, paced by a navigation count, a minimum delay and the
 * statistics server's switch. Until the interstitial ads arrive it never takes a navigation over;
 * it already counts them and holds the pacing the start-up and the statistics reporter set.
 */
export class InterstitialManager implements NavigationListener {
  readonly controllers: InsterstitialController[] = [];
  /** Milliseconds between the starts of two interstitials; start-up sets the configured one. */
  interstitialDelay = 0;
  navigationCount = 0;
  _isInterstitialNeedsInteraction = false;
  _requiredNavigations = 0;

  /** `random` answers in [0, 1), as `Math.random` does. */
  constructor(private readonly random: () => number = Math.random) {}

  /** Once, from the ads start-up: every placement starts loading its first ad. */
  start(): void {
    for (const controller of this.controllers) {
      controller._listener = this;
      controller.load();
    }
    const span = REQUIRED_NAVIGATIONS_MAX - REQUIRED_NAVIGATIONS_MIN + 1;
    this._requiredNavigations = REQUIRED_NAVIGATIONS_MIN + Math.floor(this.random() * span);
  }

  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {
    this.navigationCount += 1;
  }
}
