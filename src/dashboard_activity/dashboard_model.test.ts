/*
 * Checks how a dashboard's slots turn into cards. A shared list of activities offers two gallery
 * cards, an ad band and one activity without cards; the tests build small dashboards from slots
 * and resolve them against that list. They cover the slot order, the reuse of the first answer,
 * the errors for slots that match nothing, and equality after resolving.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../builder_base/activities/search_type';
import { TestActivityModel } from '../builder_base/activities/test_activity_model';
import { TestActivity } from '../builder_base/services/search/test_activities';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import {
  testGalleryCard,
  testNativeAdCard,
} from '../builder_base/widgets/dashboard_elements/test_cards';
import { DashboardModel } from './dashboard_model';

const DASHBOARD = '/dashboard';
const BAND_KEY = 'native-band';

/** A dashboard at `/dashboard` whose slots are `factories`, built afresh on each call. */
function dashboardWith(...factories: DashboardWidgetFactory[]): DashboardModel {
  return new DashboardModel({
    route: DASHBOARD,
    icon: 0xf00a,
    title: 'Dashboard',
    searchType: SearchType.activityTags,
    tags: [],
    navigationButton: 'drawer',
    appBarActions: [],
    theme: null,
    showBannerAd: false,
    showInterstitialAd: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdSettings: null,
    appBarExpandedHeight: 56,
    widgetFactories: factories,
    columnCount: 2,
  });
}

const galleryCards = [1, 2].map((n) => testGalleryCard(n));
const band = testNativeAdCard();

/** Two galleries offering their cards under the dashboard's route, the band, and About. */
const activities = [
  ...galleryCards.map((card) => {
    const model = card.activityCard.activityModel as TestActivityModel;
    // Each gallery is registered with its own card's model, so the route a slot names leads back
    // to that very card. The card sits under the dashboard's route as key, which is the default
    // key of `slot`.
    return new TestActivity(model, new Map([[DASHBOARD, card]]));
  }),
  new TestActivity(new TestActivityModel({ route: DASHBOARD }), new Map([[BAND_KEY, band]])),
  new TestActivity(new TestActivityModel({ route: '/about', title: 'About' })),
];

const slot = (route: string, key = DASHBOARD) => new DashboardWidgetFactory(route, key);

describe('DashboardModel.getDashboardWidgets', () => {
  it('resolves each slot to the card its activity offers under its key, in slot order', () => {
    const dashboard = dashboardWith(
      slot('/gallery-2'),
      slot(DASHBOARD, BAND_KEY),
      slot('/gallery-1'),
    );
    const widgets = dashboard.getDashboardWidgets(activities);
    expect(widgets).toEqual([galleryCards[1], band, galleryCards[0]]);
    expect(widgets[0]).toBe(galleryCards[1]);
  });

  it('answers the same list on every later call, so the grid keeps its state', () => {
    const dashboard = dashboardWith(slot('/gallery-1'));
    const widgets = dashboard.getDashboardWidgets(activities);
    // The reversed list would resolve to the same card anyway, so the identity check is what shows
    // that the first result was kept.
    expect(dashboard.getDashboardWidgets([...activities].reverse())).toBe(widgets);
    expect(Object.isFrozen(widgets)).toBe(true);
  });

  it.each([
    ['a route no activity has', slot('/nowhere'), /no activity has the route \/nowhere/],
    [
      'a key the activity does not offer',
      slot('/about', 'card'),
      /\/about offers no card under card/,
    ],
  ])('fails loudly for %s', (_what, factory, message) => {
    // The error comes from resolving, not from building the dashboard: the constructor stores the
    // factories without looking them up.
    expect(() => dashboardWith(factory).getDashboardWidgets(activities)).toThrow(message);
  });

  it('keeps its cache out of equality', () => {
    // One side has filled its cache and the other has not, so a cache that took part in `equals`
    // would make them differ.
    const resolved = dashboardWith(slot('/gallery-1'));
    resolved.getDashboardWidgets(activities);
    expect(resolved.equals(dashboardWith(slot('/gallery-1')))).toBe(true);
  });
});
