/*
 * Renders the dashboard grid in a navigator with the real ad manager, controller and ad widget, on
 * a fake platform whose ads the tests load or fail by hand. Post-frame callbacks are queued
 * instead of scheduled, and endFrame runs them, so each test ends a frame before it touches the
 * first ad. The manager, the request gate and the navigation controller are process-wide and are
 * set up afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../../platform/fake/create_fake_platform';
import { NavigatorState } from '../../../../toolkit/navigator/navigator_state';
import { Navigator } from '../../../../toolkit/navigator/navigator_view';
import { RoundedRectangleBorder } from '../../../../toolkit/theme/card_theme';
import { Theme } from '../../../../toolkit/theme/theme_view';
import { TEST_THEME } from '../../../../toolkit/widgets/widget_test_harness';
import { NativeAdActivitySettings } from '../../../activities/base_activity_model';
import { TestActivityModel } from '../../../activities/test_activity_model';
import { EdgeInsets } from '../../../widgets/dashboard_elements/edge_insets';
import { DashboardFirstChild } from '../../../widgets/dashboard_elements/first_child_widget';
import { NativeAdCard } from '../../../widgets/dashboard_elements/native_ad_card';
import { testGalleryCard } from '../../../widgets/dashboard_elements/test_cards';
import { NavigationController } from '../../navigation_controller';
import { ProvidePorts } from '../../provide_ports';
import { AdRequestGate } from '../ad_request_gate';
import { AdmobNative } from '../admob/admob_native';
import { NativeAdManager, nativeAdFor } from './native_ad_manager';

/**
 * vi.mock is moved above the imports, so the queue is created with vi.hoisted to exist by the time
 * the mock can be used.
 */
const frames = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('../../../../toolkit/frame/post_frame', () => ({
  addPostFrameCallback: (callback: () => void) => {
    frames.waiting.push(callback);
    return () => {};
  },
}));

const endFrame = () =>
  act(() => {
    // The queue is swapped out before it runs, so a callback that queues another leaves it for the
    // next endFrame instead of lengthening this loop.
    const waiting = frames.waiting;
    frames.waiting = [];
    for (const callback of waiting) callback();
  });

const logEvent = vi.fn();

function dashboardWidgets() {
  const dashboard = new TestActivityModel({
    route: '/dashboard',
    nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
  });
  const band = new NativeAdCard(dashboard, new RoundedRectangleBorder(5), EdgeInsets.all(25));
  const galleries = [1, 2, 3, 4, 5, 6].map((n) => testGalleryCard(n));
  // The band follows gallery 4, which is after two full rows of the two-column grid, so galleries
  // 5 and 6 sit below it.
  return [...galleries.slice(0, 4), band, ...galleries.slice(4)];
}

function showDashboard() {
  const platform = createFakePlatform();
  const widgets = dashboardWidgets();
  const navigator = new NavigatorState({
    routes: new Map([
      [
        '/dashboard',
        () => (
          <DashboardFirstChild widgets={widgets} columnCount={2} nativeAdSource={nativeAdFor} />
        ),
      ],
    ]),
    initialRoute: '/dashboard',
  });
  const app = () => (
    <ProvidePorts platform={platform}>
      <Theme data={TEST_THEME}>
        <Navigator navigator={navigator} />
      </Theme>
    </ProvidePorts>
  );
  // The navigator and the widget list are made once and app() only makes new elements, so rebuild
  // updates the mounted dashboard rather than mounting another.
  const view = render(app());
  return { ads: platform.mobileAds, rebuild: () => view.rerender(app()) };
}

beforeEach(() => {
  frames.waiting = [];
  logEvent.mockClear();
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
  AdRequestGate.resetForTests();
  AdRequestGate.instance.open();
  NativeAdManager.resetForTests();
  // Must come after the reset, which restores the app's dependencies, and before the first read of
  // instance, which keeps the ones it was built with.
  NativeAdManager.configure({ logEvent, random: () => 0 });
  NativeAdManager.instance.controllers.push(new AdmobNative('native-unit'));
});

describe("the dashboard's native ad band", () => {
  it('keeps its one ad while the grid scrolls and rebuilds', async () => {
    const { ads, rebuild } = showDashboard();
    await endFrame();
    await act(() => ads.nativeAds[0]!.loaded());
    const scroller = document.querySelector<HTMLElement>('.dashboard-scroll-view')!;

    // Goes down and back twice with a rebuild at each stop, so an ad view that was remounted or
    // asked for again would show up in the counts below.
    for (const top of [2000, 0, 2000, 0]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      rebuild();
    }
    await endFrame();
    expect(ads.nativeAds).toHaveLength(1);
    expect(ads.nativeAds[0]).toMatchObject({ loads: 1, attached: 1, disposed: false });
    // The impression is logged from the load callback, so a second call would mean the ad had
    // reported loading twice.
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('leaves the grid when its ad fails, galleries 5 and 6 moving up', async () => {
    const { ads } = showDashboard();
    await endFrame();
    await act(() => ads.nativeAds[0]!.failed());
    expect(document.querySelector('.native-ad-card')).toBeNull();
    expect(screen.getAllByRole('button').map((card) => card.textContent)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`),
    );
    // With the band gone, six cards in two columns make three rows, hence 2 / 3.
    expect(document.querySelector<HTMLElement>('.dashboard-grid')!.style.aspectRatio).toBe('2 / 3');
    expect(logEvent).not.toHaveBeenCalled();
  });
});
