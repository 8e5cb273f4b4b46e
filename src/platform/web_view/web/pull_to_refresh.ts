import type { PullToRefreshController } from '../web_view';
import {
  indicatorTravel,
  NO_PULL,
  type PullState,
  pullMoved,
  pullReleases,
  pullStarted,
} from './pull_gesture';
import { RefreshIndicator } from './refresh_indicator';

/**
 * The pull-to-refresh gesture over a web view's pages. Only a same-origin page's touches can be
 * seen, so the gesture works on packaged pages and not on remote ones.
 */
export class PullToRefresh implements PullToRefreshController {
  private readonly indicator: RefreshIndicator;
  private pull: PullState = NO_PULL;
  private refreshing = false;

  constructor(
    root: HTMLElement,
    private readonly onRefresh: () => void,
  ) {
    this.indicator = new RefreshIndicator(root.ownerDocument);
    root.append(this.indicator.element);
  }

  /** Follows the touches on `page`; returns the detach. */
  attach(page: Document): () => void {
    const atTop = () => (page.scrollingElement?.scrollTop ?? 0) <= 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      this.pull = touch && !this.refreshing ? pullStarted(touch.clientY, atTop()) : NO_PULL;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || this.pull.startY === null) return;
      this.pull = pullMoved(this.pull, touch.clientY);
      this.indicator.follow(indicatorTravel(this.pull.distance));
    };
    const onEnd = () => {
      const releases = pullReleases(this.pull);
      if (this.pull.startY === null) return;
      this.pull = NO_PULL;
      if (releases) {
        this.show(true);
        this.onRefresh();
      } else {
        this.indicator.hide();
      }
    };
    // Else a pull at the top runs on into the browser's own pull-to-refresh, which reloads the app.
    page.documentElement.style.overscrollBehaviorY = 'contain';
    const options = { passive: true };
    page.addEventListener('touchstart', onStart, options);
    page.addEventListener('touchmove', onMove, options);
    page.addEventListener('touchend', onEnd, options);
    page.addEventListener('touchcancel', onEnd, options);
    return () => {
      page.removeEventListener('touchstart', onStart);
      page.removeEventListener('touchmove', onMove);
      page.removeEventListener('touchend', onEnd);
      page.removeEventListener('touchcancel', onEnd);
      this.pull = NO_PULL;
      if (!this.refreshing) this.indicator.hide();
    };
  }

  async setRefreshing(refreshing: boolean): Promise<void> {
    this.show(refreshing);
  }

  private show(refreshing: boolean): void {
    this.refreshing = refreshing;
    if (refreshing) this.indicator.spin();
    else this.indicator.hide();
  }
}
