import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import type { Route } from '../../../toolkit/navigator/route';

/** A route observer for a dormant HTML5-game feature; nothing subscribes to it in this app. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<Route, Set<() => void>>();

  didPush(): void {}

  didPop(): void {}
}
