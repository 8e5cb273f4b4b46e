import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { thumbnailPath } from '../builder_base/helpers/thumbnail_path';
import { AppModel } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { PlatformServices } from '../builder_base/services/platform_services';
import { GalleryCard } from '../builder_base/widgets/dashboard_elements/gallery_card';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { GalleryModel } from '../gallery_activity/gallery_model';
import { createFakePlatform } from '../platform/fake/create_fake_platform';
import { Provide } from '../toolkit/lookup/lookup';
import { NavigatorState } from '../toolkit/navigator/navigator_state';
import { Navigator } from '../toolkit/navigator/navigator_view';
import { config, createAppModel } from './config';

beforeEach(() => {
  PlatformServices.install(createFakePlatform());
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
});

function showApp() {
  const appModel = createAppModel();
  const navigator = new NavigatorState({
    routes: new Map(
      appModel.activities.map((activity) => [activity.model.route, () => activity.getActivity()]),
    ),
    initialRoute: appModel.initialRoute,
  });
  render(
    <Provide type={AppModel} value={appModel}>
      <Navigator navigator={navigator} />
    </Provide>,
  );
  return navigator;
}

/** A gallery model like the first gallery's, at another route. */
function galleryAt(route: string): GalleryModel {
  const model = config.galleryModel1724236600427162;
  return new GalleryModel({
    route,
    icon: model.icon,
    title: 'Elsewhere',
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
    contentSource: model.contentSource,
    columnCount: model.columnCount,
    tileStyle: model.tileStyle,
    rewardedConfig: model.rewardedConfig,
  });
}

describe('route table', () => {
  it('opens on the dashboard, with no back button on the only screen', () => {
    showApp();
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    expect(within(page).getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each(config.activityList.map((activity) => [activity.model.route, activity.model] as const))(
    '%s builds the screen of its own kind and title',
    async (route, model) => {
      const navigator = showApp();
      act(() => void navigator.pushNamed(route));
      // Screens other than the first come with their own code, fetched on the way.
      const page = (
        await screen.findAllByRole('main', { name: model.pageLabel }, { timeout: 5000 })
      ).at(-1)!;
      expect(within(page).getByRole('heading', { name: model.title })).toBeTruthy();
    },
  );

  it('goes back from a pushed screen with its Back button', async () => {
    const navigator = showApp();
    act(() => void navigator.pushNamed('/about'));
    const about = await screen.findByRole('main', { name: 'About page' });
    await act(async () => {
      fireEvent.click(within(about).getByRole('button', { name: 'Back' }));
    });
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('first screen', () => {
  it('shows every card of the dashboard, the galleries by their covers’ thumbnails', () => {
    showApp();
    const widgets = config.dashboardModel1724236600448945.getDashboardWidgets(config.activityList);
    const galleries = widgets.filter((widget) => widget instanceof GalleryCard);
    expect(galleries.length).toBeGreaterThan(0);
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    expect(page.querySelectorAll('.dashboard-grid-tile')).toHaveLength(widgets.length);
    expect(
      [...page.querySelectorAll('.dashboard-card-title')].map((title) => title.textContent),
    ).toEqual(galleries.map((gallery) => gallery.activityCard.title));
    expect(
      [...page.querySelectorAll('.dashboard-grid img')].map((image) => image.getAttribute('src')),
    ).toEqual(galleries.map((gallery) => `/${thumbnailPath(gallery.activityCard.image!)}`));
  });
});

describe('BaseActivity.resolveModel', () => {
  const activities = config.activityList;

  it('answers the model the activity list holds for the route', () => {
    for (const activity of activities) {
      expect(activity.resolveModel(activities)).toBe(activity.model);
    }
    const stale = new GalleryActivity(galleryAt(config.galleryModel1724236600427162.route));
    expect(stale.resolveModel(activities)).toBe(config.galleryModel1724236600427162);
  });

  it('falls back to its own model when its route is missing', () => {
    const stray = new GalleryActivity(galleryAt('/photogallery_elsewhere'));
    expect(stray.resolveModel(activities)).toBe(stray.model);
  });

  it('fails when the route holds a model of another class', () => {
    const clash = new GalleryActivity(galleryAt(config.webviewModel1724236600443549.route));
    expect(() => clash.resolveModel(activities)).toThrow(/holds a WebViewModel/);
  });
});
