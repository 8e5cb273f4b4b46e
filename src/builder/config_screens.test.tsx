/*
 * Renders the real configuration on a fake platform and checks what a user would find on screen.
 * Each test calls `showApp`, which mounts a `Navigator` over the configured routes and returns its
 * state, so a test can push a route and then look for the resulting page by its accessible label.
 * The expected titles, labels and image paths come from the same configuration, so these tests
 * check how it is wired to the screens, not its wording.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { thumbnailPath } from '../builder_base/helpers/thumbnail_path';
import { AppModel } from '../builder_base/models/app_model';
import { CAUGHT_ERROR_REPORTER } from '../builder_base/services/error_reporting/caught_error_reporter';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { ProvidePorts } from '../builder_base/services/provide_ports';
import { GalleryCard } from '../builder_base/widgets/dashboard_elements/gallery_card';
import { createFakePlatform } from '../platform/fake/create_fake_platform';
import { Provide } from '../toolkit/lookup/lookup';
import { NavigatorState } from '../toolkit/navigator/navigator_state';
import { Navigator } from '../toolkit/navigator/navigator_view';
import { config, createAppModel } from './config';

// The controller is reached through static methods, so its setup is shared between tests. Each one
// starts from a reset followed by callbacks that do nothing.
beforeEach(() => {
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
});

/**
 * The route map holds functions, so an activity's screen is created when its route is built, not
 * when the map is. A fresh model and navigator per call keep pushed routes from carrying over.
 */
function showApp() {
  const appModel = createAppModel();
  const navigator = new NavigatorState({
    routes: new Map(
      appModel.activities.map((activity) => [activity.model.route, () => activity.getActivity()]),
    ),
    initialRoute: appModel.initialRoute,
  });
  render(
    <ProvidePorts platform={createFakePlatform()}>
      <Provide type={AppModel} value={appModel}>
        <Provide type={CAUGHT_ERROR_REPORTER} value={async () => {}}>
          <Navigator navigator={navigator} />
        </Provide>
      </Provide>
    </ProvidePorts>,
  );
  return navigator;
}

describe('route table', () => {
  it('opens on the initial route’s screen, with no back button on the only screen', () => {
    showApp();
    const { initialRoute } = createAppModel();
    const first = config.activityList.find((activity) => activity.model.route === initialRoute)!;
    const page = screen.getByRole('main', { name: first.model.pageLabel });
    expect(within(page).getByRole('heading', { name: first.model.title })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each(config.activityList.map((activity) => [activity.model.route, activity.model] as const))(
    '%s builds the screen of its own kind and title',
    async (route, model) => {
      const navigator = showApp();
      // `void` discards what `pushNamed` returns, so `act` gets a synchronous callback and the
      // test doesn't wait on that result. The page is awaited by the query below instead.
      act(() => void navigator.pushNamed(route));
      // Screens other than the first come with their own code, fetched on the way: the first
      // gallery's took over 6 s to transform while the whole suite ran on a loaded machine.
      const page = (
        await screen.findAllByRole('main', { name: model.pageLabel }, { timeout: 12_000 })
      ).at(-1)!;
      expect(within(page).getByRole('heading', { name: model.title })).toBeTruthy();
    },
  );

  it('goes back from a pushed screen with its Back button', async () => {
    const navigator = showApp();
    act(() => void navigator.pushNamed('/about'));
    const about = await screen.findByRole('main', { name: 'About page' });
    // The asynchronous form of `act` also flushes promise work started by the click, so the route
    // count is read after the pop has been handled.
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
    // With no gallery, the title and image comparisons below would match empty lists and prove
    // nothing.
    expect(galleries.length).toBeGreaterThan(0);
    const page = screen.getByRole('main', {
      name: config.dashboardModel1724236600448945.pageLabel,
    });
    // Tiles are counted against all widgets, while titles and images are compared with the
    // galleries alone. Those two comparisons are also ordered, so cards out of sequence fail.
    expect(page.querySelectorAll('.dashboard-grid-tile')).toHaveLength(widgets.length);
    expect(
      [...page.querySelectorAll('.dashboard-card-title')].map((title) => title.textContent),
    ).toEqual(galleries.map((gallery) => gallery.activityCard.title));
    // `thumbnailPath` is called without a width here, so the cards' `src` must be its default
    // size, with a slash in front.
    expect(
      [...page.querySelectorAll('.dashboard-grid img')].map((image) => image.getAttribute('src')),
    ).toEqual(galleries.map((gallery) => `/${thumbnailPath(gallery.activityCard.image!)}`));
  });
});
