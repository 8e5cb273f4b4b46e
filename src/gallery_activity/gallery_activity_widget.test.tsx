/*
 * Renders the gallery screen in a navigator over a fake platform and checks its tiles, its
 * first-page loads, the opening of a picture and the closing of its cubit. Each test goes through
 * openGallery, which pushes the gallery over a dashboard and lets pending promises run. The screen
 * size comes from stubbed window fields, and a resize event makes the code read them again.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../builder_base/models/app_model';
import { testAppModel } from '../builder_base/models/test_app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { ProvidePorts } from '../builder_base/services/provide_ports';
import { RateApp } from '../builder_base/services/rate_app';
import { createFakePlatform } from '../platform/fake/create_fake_platform';
import { Provide } from '../toolkit/lookup/lookup';
import { DialogRoute } from '../toolkit/navigator/dialog_route';
import { NavigatorState } from '../toolkit/navigator/navigator_state';
import { Navigator } from '../toolkit/navigator/navigator_view';
import { PageRoute } from '../toolkit/navigator/page_route';
import { GalleryCubit } from './bloc/gallery_cubit';
import { GalleryActivityWidget } from './gallery_activity_widget';
import { GALLERY_6_NUMBERS, testGalleryModel } from './test_gallery_model';

const model = testGalleryModel(GALLERY_6_NUMBERS);

beforeEach(() => {
  // The controller is reached through a static instance that outlives a test, so it is set up anew
  // here; both hooks it is given do nothing.
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
  RateApp.resetForTests();
  // A phone's screen, which the grid's window is measured against where nothing is laid out.
  vi.stubGlobal('innerWidth', 360);
  vi.stubGlobal('innerHeight', 640);
  // The screen size is kept between resizes, as a browser tells of every change.
  window.dispatchEvent(new Event('resize'));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The gallery as the second screen, as a dashboard card opens it. */
async function openGallery() {
  // The dashboard at the bottom gives pop a screen to return to and makes the gallery the second
  // route.
  const navigator = new NavigatorState({
    routes: new Map([
      ['/', () => <p>Dashboard</p>],
      [model.route, () => <GalleryActivityWidget model={model} />],
    ]),
    initialRoute: '/',
  });
  render(
    <ProvidePorts platform={createFakePlatform()}>
      <Provide type={AppModel} value={testAppModel()}>
        <Navigator navigator={navigator} />
      </Provide>
    </ProvidePorts>,
  );
  await act(async () => void navigator.pushNamed(model.route));
  await settle();
  return navigator;
}

/** Lets the first page's fetch and the renders it causes finish. */
async function settle(): Promise<void> {
  // Ten microtask turns, not a timer: a promise chain that needs more turns, or a real timeout,
  // would still be pending afterwards.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

const resizeTo = (width: number, height: number) =>
  act(() => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    window.dispatchEvent(new Event('resize'));
  });

describe('GalleryActivityWidget', () => {
  it('shows the gallery as square tiles in its frame, in list order', async () => {
    await openGallery();
    const gallery = screen.getByRole('main', { name: 'Gallery page' });
    expect(screen.getByRole('heading', { name: 'Gallery 6' })).toBeTruthy();
    const tiles = gallery.querySelectorAll('.gallery-grid > li');
    // The page size at 360 × 640 is 19, but fetchPhotos is given no size, so this count does not
    // follow from it.
    expect(tiles).toHaveLength(13);
    expect(screen.getAllByRole('button', { name: /^image \(\d+\)$/ })[2]?.textContent).toBe('');
    expect(screen.getByRole('img', { name: 'image (88)' })).toBeTruthy();
  });

  it('loads the first page at each build, at the screen size then, and not when covered', async () => {
    // The spy still calls the real method, so the page does load. Opening gives one call: the
    // constructor of the widget's state makes it, and the first layout effect then only clears
    // firstLoadStarted.
    const load = vi.spyOn(GalleryCubit.prototype, 'loadFirstPage');
    vi.stubGlobal('innerWidth', 360);
    vi.stubGlobal('innerHeight', 640);
    const navigator = await openGallery();
    expect(load.mock.calls).toEqual([[{ width: 360, height: 640 }]]);

    await resizeTo(640, 360);
    expect(load.mock.calls.at(-1)).toEqual([{ width: 640, height: 360 }]);
    // The resize causes a new build, whose layout effect adds the second call; covering the
    // gallery below must leave the count at 2.
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => void navigator.push(new PageRoute(() => <p>over</p>)));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens the tapped picture through the navigation controller on a page route', async () => {
    const navigator = await openGallery();
    const openPage = vi.spyOn(NavigationController.instance, 'openPage');
    const third = screen.getByRole('img', { name: 'image (88)' }).closest('li')!;
    // Hero tags count from zero, so the third tile carries 2.
    expect(third.querySelector<HTMLElement>('[data-hero-tag]')?.dataset.heroTag).toBe('2');

    await act(async () => {
      fireEvent.click(third.querySelector('button')!);
    });
    await settle();

    expect(openPage).toHaveBeenCalledWith(model, navigator, expect.any(PageRoute));
    expect(navigator.current).not.toBeInstanceOf(DialogRoute);
    expect(navigator.routes).toHaveLength(3);
    // The pager is an unnamed page route; its own tests cover what it shows.
    expect(navigator.current.name).toBeNull();
  });

  it('closes its state holder when the screen goes', async () => {
    const close = vi.spyOn(GalleryCubit.prototype, 'close');
    const navigator = await openGallery();
    // Popping unmounts the widget; its effect clean-up disposes the kept state, which in turn
    // closes the cubit.
    await act(async () => navigator.pop());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
