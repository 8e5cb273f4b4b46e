import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationListener } from '../../navigation_listener';

/**
 * An interstitial placement, as the manager drives it. The ads start-up builds them from the
 * configuration; loading and showing arrive with the interstitial ads themselves.
 */
export interface InterstitialPlacement {
  load(): void;
}

/**
 * Shows interstitials between navigations, paced by a navigation count, a minimum delay and the
 * statistics server's switch. Until the interstitial ads arrive it never takes a navigation over;
 * it already counts them and holds the pacing the start-up and the statistics reporter set.
 */
export class InterstitialManager implements NavigationListener {
  readonly controllers: InterstitialPlacement[] = [];
  /** Milliseconds between the starts of two interstitials; start-up sets the configured one. */
  interstitialDelay = 0;
  navigationCount = 0;
  _isInterstitialNeedsInteraction = false;
  _requiredNavigations = 0;

  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {
    this.navigationCount += 1;
  }
}
