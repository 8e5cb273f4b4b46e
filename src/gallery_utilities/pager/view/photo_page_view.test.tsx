/*
 * Checks the pager screen from the outside: its title, controls, background, banner and way back,
 * and then the lazy route that loads it. The first group pushes `PhotoPageView` with fake pages,
 * plays the gestures by calling the props those pages received, and looks at what the screen shows
 * next. The second group goes through `photoPagerRoute` with the real page view, where jsdom lacks
 * what PhotoSwipe needs, and through a slot loader that fails once. Expected titles follow from
 * the fixtures, where the photo at index i is "image (90 - i)".
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../../content_source/photo';
import { setDebugPrint } from '../../../toolkit/debug_print';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import {
  type PhotoPagerSlots,
  photoPagerRoute,
  photoPagerScreen,
  preloadPhotoPager,
} from '../photo_pager_route';
import { galleryModel, PHOTOS, showPager } from '../test_pager';
import { PhotoPageView } from './photo_page_view';

afterEach(() => {
  // The debug printer is shared by the whole module, so a test that collects messages must not
  // leave its collector in place for the next one.
  setDebugPrint((message) => console.debug(message));
});

function open(
  initialIndex: number,
  options: {
    showBannerAd?: boolean;
    wrapScreen?: (screen: ReactNode, current: Photo) => ReactNode;
  } = {},
) {
  // The button carries the photo's title, so a test can check both what the slot was called with
  // and what came of it on screen.
  const slot = vi.fn((photo: Photo) => <button type="button">Wallpaper for {photo.title}</button>);
  // The view is put in a route directly, not through `photoPagerRoute`, because only this way can
  // the fake pages be passed in; it also shows without waiting for a lazy load.
  const shown = showPager(
    (pages) =>
      new PageRoute(() => (
        <PhotoPageView
          galleryModel={galleryModel(options.showBannerAd)}
          photos={PHOTOS}
          initialIndex={initialIndex}
          setWallpaperSlot={slot}
          {...(options.wrapScreen ? { wrapScreen: options.wrapScreen } : {})}
          pageView={pages.View}
        />
      )),
  );
  const page = screen.getByRole('main', { name: 'Photo page' });
  return { ...shown, page, slot };
}

const stack = (page: HTMLElement) => page.querySelector<HTMLElement>('.photo-pager-stack')!;

describe('PhotoPageView', () => {
  it('opens on the tapped picture with its title, back, zoom, share and the wallpaper slot', () => {
    const { page, pages } = open(2);

    expect(within(page).getByRole('heading', { name: 'image (88)' })).toBeTruthy();
    const buttons = within(page)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // The order is that of the DOM: the app bar first, then the controls column with the slot
    // last. The slot's button has no `aria-label`, so its text stands in the list instead.
    expect(buttons).toEqual(['Back', 'Zoom', 'Share', 'Wallpaper for image (88)']);
    expect(pages.props?.controller.startPage).toBe(2);
    // For index 2 the picture `file_1675856837902.jpg` has its placeholder in the `thumbnails`
    // folder beside it, as `file_1675856837902.webp`.
    expect(pages.props?.pictures[2]).toEqual({
      src: `/${PHOTOS[2]!.image}`,
      placeholderSrc: `/${PHOTOS[2]!.image.replace(/\/(file_\d+)\.jpg$/, '/thumbnails/$1.webp')}`,
      alt: 'image (88)',
    });
  });

  it('takes the title and the wallpaper slot from the page the view settles on', () => {
    const { page, pages, slot } = open(2);
    pages.settle(3);
    expect(within(page).getByRole('heading', { name: 'image (87)' })).toBeTruthy();
    expect(slot).toHaveBeenLastCalledWith(PHOTOS[3]);
  });

  it('zoom covers the picture and hides the app bar and buttons on black; a tap restores them', () => {
    const { page, pages } = open(0);
    // Kept from before the zoom, so the last check compares with the theme's own colour without
    // naming it.
    const background = stack(page).style.background;

    fireEvent.click(within(page).getByRole('button', { name: 'Zoom' }));
    expect(within(page).queryByRole('heading')).toBeNull();
    expect(within(page).queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('pages').dataset.scaleState).toBe('covering');
    // The style is set as `#000`; the DOM gives it back in `rgb` form.
    expect(stack(page).style.background).toBe('rgb(0, 0, 0)');

    act(() => pages.props?.onTap());
    expect(within(page).getByRole('heading', { name: 'image (90)' })).toBeTruthy();
    expect(stack(page).style.background).toBe(background);
  });

  it('brings the controls back when a pinch zooms out', () => {
    const { page, pages } = open(0);
    // The tap hides the controls first; without it they would be up all along and the last check
    // would prove nothing.
    act(() => pages.props?.onTap());
    act(() => pages.props?.onScaleStateChanged('zoomedIn'));
    expect(within(page).queryByRole('heading')).toBeNull();
    act(() => pages.props?.onScaleStateChanged('zoomedOut'));
    expect(within(page).getByRole('heading', { name: 'image (90)' })).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showBannerAd %s shows %i banner place below the pager', (showBannerAd, count) => {
    // The place below the pager is there in both cases; without an ad it holds an empty box, which
    // this selector does not match.
    const { page } = open(0, { showBannerAd });
    expect(page.querySelectorAll('.bottom-banner')).toHaveLength(count);
  });

  it('wraps the screen above the banner place, given the picture now shown', () => {
    const wrapScreen = vi.fn((content: ReactNode, current: Photo) => (
      <section aria-label={`wrapped ${current.title}`}>{content}</section>
    ));
    // `showBannerAd` is left out, so its default of true applies and the gallery has a banner to
    // stay outside the wrapper.
    const { page, pages } = open(1, { wrapScreen });
    // Settling on another page shows that the wrapper is called again with the new picture: index
    // 4 is "image (86)", where the pager opened on "image (89)".
    pages.settle(4);
    const wrapped = within(page).getByRole('region', { name: 'wrapped image (86)' });
    expect(within(wrapped).getByRole('heading', { name: 'image (86)' })).toBeTruthy();
    expect(wrapped.contains(page.querySelector('.bottom-banner'))).toBe(false);
  });

  it('renders a settled page into its title and slot, not into the pages PhotoSwipe moved', () => {
    const { page, pages, slot } = open(1);
    // Counted after opening, since the controls are drawn by a second render. From here the
    // memoised pages must receive identical props, so a callback or picture list made anew on each
    // render would raise the count.
    const rendered = pages.renders;
    pages.settle(4);
    expect(within(page).getByRole('heading', { name: 'image (86)' })).toBeTruthy();
    expect(slot).toHaveBeenLastCalledWith(PHOTOS[4]);
    expect(pages.renders).toBe(rendered);
  });

  it('leaves by its back button', async () => {
    const { page, navigator } = open(0);
    // An async `act`, so that work the pop leaves to promises is done before the routes are
    // counted.
    await act(async () => {
      fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    });
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('photoPagerRoute', () => {
  it('is an unnamed page route showing the pager', () => {
    const route = photoPagerRoute(galleryModel(), PHOTOS, 0);
    expect(route).toBeInstanceOf(PageRoute);
    expect(route.name).toBeNull();
  });

  it('still shows the picture where PhotoSwipe cannot start, and its tap still hides the controls', async () => {
    const logged: string[] = [];
    setDebugPrint((message) => logged.push(message));
    // jsdom lacks matchMedia, which PhotoSwipe needs.
    showPager(() => photoPagerRoute(galleryModel(), PHOTOS, 1));
    // The pager's code arrives on its own.
    await act(() => preloadPhotoPager().then(() => {}));
    const page = screen.getByRole('main', { name: 'Photo page' });

    // This is the still image shown when mounting PhotoSwipe throws, taken from the controller's
    // start page; index 1 is "image (89)". Its click runs the same `onTap` as the real pages.
    fireEvent.click(within(page).getByRole('img', { name: 'image (89)' }));
    expect(within(page).queryByRole('heading')).toBeNull();
    // An exact list, so the failure must be printed once and nothing else with it.
    expect(logged).toEqual([expect.stringContaining('The pager could not start')]);
  });

  it('shows a failure to fetch its slots as the load failure, whose retry fetches them again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const slots: PhotoPagerSlots = {
      setWallpaperSlot: (photo) => <button type="button">Set {photo.title}</button>,
    };
    // The first call rejects and later ones resolve, so the pager can only appear if the retry
    // really calls the loader again.
    const loadSlots = vi
      .fn<() => Promise<PhotoPagerSlots>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(slots);
    showPager(() => photoPagerRoute(galleryModel(), PHOTOS, 1, photoPagerScreen(loadSlots)));

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('This screen could not be loaded.');
    // The pager's own code may well have arrived, but the screen waits for both loads, so it must
    // not show without its slots.
    expect(screen.queryByRole('main', { name: 'Photo page' })).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    const page = await screen.findByRole('main', { name: 'Photo page' });
    // The buttons come after the pager's first frame.
    expect(await within(page).findByRole('button', { name: 'Set image (89)' })).toBeTruthy();
    // One call failed and the retry made the other: the route's early preload and its first render
    // share a single load.
    expect(loadSlots).toHaveBeenCalledTimes(2);
  });
});
