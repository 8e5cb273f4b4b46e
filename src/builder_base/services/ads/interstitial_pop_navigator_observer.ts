import { unawaited } from '../../../toolkit/async/unawaited';
import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import type { Route } from '../../../toolkit/navigator/route';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';

/**
 * Makes going back count as a navigation of the activity being left, so that listeners and
 * analytics see it. Leaving an unnamed page (the photo pager) counts for the last named route.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private lastRouteName: string | null = null;

  constructor(
    private readonly navigationController: NavigationController,
    private readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const model =
      this.lastRouteName === null ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (previousRoute && model && route instanceof PageRoute) {
      unawaited(this.navigationController.navigate(model, () => {}));
    }
  }
}
