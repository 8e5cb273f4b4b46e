import type { Sentry } from '../../../platform/sentry/sentry';
import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import type { Route } from '../../../toolkit/navigator/route';

/** Error reporting's navigation observer: a breadcrumb for each page pushed or popped. */
export class SentryNavigatorObserver implements NavigatorObserver {
  /** The name of the page on top, for the "activity" tag of reports. */
  currentRouteName: string | null = null;

  constructor(private readonly sentry: Sentry) {}

  didPush(route: Route, previousRoute: Route | null): void {
    if (!(route instanceof PageRoute)) return;
    this.currentRouteName = route.name ?? this.currentRouteName;
    this.breadcrumb('didPush', previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!(route instanceof PageRoute)) return;
    this.currentRouteName = previousRoute?.name ?? this.currentRouteName;
    this.breadcrumb('didPop', route, previousRoute);
  }

  private breadcrumb(state: string, from: Route | null, to: Route | null): void {
    this.sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: from?.name ?? undefined, to: to?.name ?? undefined },
    });
  }
}
