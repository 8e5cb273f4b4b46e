import { describe, expect, it } from 'vitest';
import { config } from '../builder/config';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { DashboardModel } from './dashboard_model';

function dashboardWith(factory: DashboardWidgetFactory): DashboardModel {
  const model = config.dashboardModel1724236600448945;
  return new DashboardModel({
    route: model.route,
    icon: model.icon,
    title: model.title,
    searchType: model.searchType,
    tags: model.tags,
    navigationButton: model.navigationButton,
    appBarActions: model.appBarActions,
    theme: model.theme,
    showBannerAd: model.showBannerAd,
    showInterstitialAd: model.showInterstitialAd,
    bannerAdTypes: model.bannerAdTypes,
    interstitialAdTypes: model.interstitialAdTypes,
    nativeAdSettings: model.nativeAdSettings,
    appBarExpandedHeight: model.appBarExpandedHeight,
    widgetFactories: [factory],
    columnCount: model.columnCount,
  });
}

describe('DashboardModel.getDashboardWidgets', () => {
  it.each([
    [
      'a route no activity has',
      new DashboardWidgetFactory('/nowhere', '/dashboard'),
      /no activity has the route \/nowhere/,
    ],
    [
      'a key the activity does not offer',
      new DashboardWidgetFactory('/about', 'card'),
      /\/about offers no card under card/,
    ],
  ])('fails loudly for %s', (_what, factory, message) => {
    expect(() => dashboardWith(factory).getDashboardWidgets(config.activityList)).toThrow(message);
  });

  it('keeps its cache out of equality', () => {
    const model = config.dashboardModel1724236600448945;
    const copy = dashboardWith(model.widgetFactories[0]!);
    copy.getDashboardWidgets(config.activityList);
    expect(copy.equals(dashboardWith(model.widgetFactories[0]!))).toBe(true);
  });
});
