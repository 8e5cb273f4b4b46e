/*
 * Drives GalleryBody through scripted states and checks what it draws and which one-time reactions
 * it runs. Each test mounts the body with show() and pushes states into the returned cubit, so the
 * order of pushes is the scenario: the retry of failed thumbnails, for one, depends on the
 * transition and not just on the last state. Nothing is laid out here, so row counts follow from
 * the stubbed 360 by 640 screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvidePorts } from '../../builder_base/services/provide_ports';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import { createFakePlatform } from '../../platform/fake/create_fake_platform';
import { Provide } from '../../toolkit/lookup/lookup';
import { SnackBarScope } from '../../toolkit/widgets/snack_bar';
import { renderScreen } from '../../toolkit/widgets/widget_test_harness';
import { GalleryCubit } from '../bloc/gallery_cubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from '../bloc/gallery_state';
import { GALLERY_6_NUMBERS, testGalleryModel } from '../test_gallery_model';
import { GridScrollController } from '../widgets/grid_scroll_controller';
import { GalleryBody } from './gallery_body';

/**
 * These 13 pictures take five rows, fewer than the six the screen holds, so the grid's window
 * leaves none of them out.
 */
const model = testGalleryModel(GALLERY_6_NUMBERS);
const PHOTOS = model.contentSource.photos;

/** A gallery state holder the test moves from state to state by hand. */
class ScriptedGalleryCubit extends GalleryCubit {
  constructor() {
    super(
      { fetchPhotos: () => Promise.resolve(new ContentSourceResponse(PHOTOS)) },
      new FakeConnectivity(),
    );
  }

  push(state: GalleryState): void {
    // The act call flushes the render and its effects, so a test can assert on the document right
    // after a push.
    act(() => this.emit(state));
  }
}

/**
 * Builds a new cubit, scroll controller and platform per call, so no state passes between tests.
 * The body looks up its ports, cubit and snack bar from the wrappers, and the returned view also
 * carries the navigator.
 */
function show(shown = model) {
  const cubit = new ScriptedGalleryCubit();
  const scrollController = new GridScrollController();
  const platform = createFakePlatform();
  const view = renderScreen(() => (
    <ProvidePorts platform={platform}>
      <Provide type={GalleryCubit} value={cubit}>
        <SnackBarScope>
          <GalleryBody model={shown} scrollController={scrollController} />
        </SnackBarScope>
      </Provide>
    </ProvidePorts>
  ));
  return { cubit, scrollController, ...view };
}

const tileNames = () => screen.getAllByRole('img').map((image) => image.getAttribute('alt'));
/**
 * Answers null when no notice is shown, which lets tests assert its absence; tileNames throws
 * instead when there is no image.
 */
const snackBar = () => document.querySelector('.snack-bar');

beforeEach(() => {
  // A phone's screen, which the grid's window is measured against where nothing is laid out.
  vi.stubGlobal('innerWidth', 360);
  vi.stubGlobal('innerHeight', 640);
  // The screen size is kept between resizes, as a browser tells of every change.
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  // Restored here and not in the timer tests themselves, so a failed assertion cannot leave fake
  // timers on for the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('GalleryBody by state', () => {
  it('spins until the first page is in, then shows one tile per picture in order', () => {
    const { cubit } = show();
    // Nothing has been pushed yet, so this is the initial state, which shares its branch with the
    // loading state pushed next.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    cubit.push(new GalleryFirstPageLoading());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    cubit.push(new GalleryFirstPageLoaded(PHOTOS));
    expect(tileNames()).toEqual(GALLERY_6_NUMBERS.map((n) => `image (${n})`));
    const grid = document.querySelector<HTMLElement>('.gallery-grid')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(grid.style.gap).toBe('4px');
  });

  it.each<[string, GalleryState]>([
    ['refreshing', new GalleryRefreshLoading(PHOTOS)],
    ['after a failed refresh', new GalleryRefreshError(PHOTOS, 'Network error', 'offline')],
    ['once the network is back', new GalleryConnectionRestored(PHOTOS)],
  ])('keeps the grid %s, with no failure shown', (_case, state) => {
    const { cubit } = show();
    cubit.push(state);
    expect(tileNames()).toHaveLength(13);
    // The failure panel is what carries the region role, so its absence means the grid was not
    // replaced.
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('shows the failure panel, whose "Try again" loads the first page again', () => {
    const { cubit } = show();
    // Stubbed so that the click starts no real load and the cubit stays in the failure state.
    const load = vi.spyOn(cubit, 'loadFirstPage').mockResolvedValue();
    cubit.push(
      new GalleryFirstPageFailure('No pictures found', 'No pictures have been added yet.'),
    );

    const panel = screen.getByRole('region', { name: 'No pictures found' });
    expect(within(panel).getByText('No pictures have been added yet.')).toBeTruthy();
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledWith({ width: window.innerWidth, height: window.innerHeight });
  });

  it('names the thumbnails for shared-element transitions only while its screen is on top', () => {
    const { cubit, navigator } = show();
    cubit.push(new GalleryFirstPageLoaded(PHOTOS));
    const grid = document.querySelector('.gallery-grid')!;
    expect(grid.classList.contains('is-current-route')).toBe(true);
    // The void makes the callback return nothing, so act stays synchronous and does not wait for
    // the pushed route's result. The grid stays mounted beneath the new route, which is why the
    // same element is checked again.
    act(() => void navigator.pushNamed('/'));
    expect(grid.classList.contains('is-current-route')).toBe(false);
  });
});

describe('GalleryBody with many pictures', () => {
  // Picture n sits at index n - 1, so the first tile is "image (1)". 3328 pictures make 1109 full
  // rows and one of a single tile, 1110 in all.
  const big = testGalleryModel(Array.from({ length: 3328 }, (_, n) => n + 1));
  const bigPhotos = big.contentSource.photos;
  const scroller = () => document.querySelector<HTMLElement>('.gallery-view')!;
  const scrollTo = (top: number) =>
    act(() => {
      // Without layout the offset is set by hand. It has to be configurable, or a second scrollTo
      // in the same test could not redefine it.
      Object.defineProperty(scroller(), 'scrollTop', { configurable: true, value: top });
      scroller().dispatchEvent(new Event('scroll'));
    });

  it('renders the rows of the first screen only, the others kept as their height', () => {
    const { cubit } = show(big);
    cubit.push(new GalleryFirstPageLoaded(bigPhotos));
    // 640 px of 121.33-px rows: six rows.
    expect(tileNames()).toEqual(bigPhotos.slice(0, 18).map((photo) => photo.title));
    const grid = document.querySelector<HTMLElement>('.gallery-grid')!;
    // With no rows above, rowsExtent gives undefined and the style stays unset. Below, 1110 rows
    // less the six rendered leave 1104.
    expect(grid.style.paddingTop).toBe('');
    expect(grid.style.paddingBottom).toMatch(/^calc\(1104 \* /);
  });

  it('renders the middle once scrolled there, with the rows beyond the view', () => {
    const { cubit } = show(big);
    cubit.push(new GalleryFirstPageLoaded(bigPhotos));
    // Tile width plus one gap: 352 / 3 + 4, about 121.33 px a row.
    const pitch = (360 - 8) / 3 + 4;
    scrollTo(pitch * 554);

    // Scrolling adds 320 px at both edges, about 2.64 rows. The window runs from row 551.36 to row
    // 561.91, so rows 551 to 561 are rendered whole.
    const names = tileNames();
    // Half a screen beyond each edge, in whole rows.
    expect(names[0]).toBe(bigPhotos[551 * 3]!.title);
    expect(names.at(-1)).toBe(bigPhotos[561 * 3 + 2]!.title);
    expect(screen.getByRole('img', { name: bigPhotos[554 * 3]!.title })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'image (1)' })).toBeNull();
    const grid = document.querySelector<HTMLElement>('.gallery-grid')!;
    expect(grid.style.paddingTop).toMatch(/^calc\(551 \* /);
  });

  it('fetches a failed thumbnail again when scrolled back to it', () => {
    const { cubit } = show(big);
    cubit.push(new GalleryFirstPageLoaded(bigPhotos));
    const first = screen.getByRole('img', { name: 'image (1)' });
    fireEvent.error(first);
    expect(first.closest('.image-thumbnail')!.className).toContain('is-error');

    // About 165 rows down, far past the half screen of extra rows, so the first tile is unmounted.
    // Coming back builds a new image, which starts as loading and not with the old failure.
    scrollTo(20_000);
    scrollTo(0);
    const again = screen.getByRole('img', { name: 'image (1)' });
    expect(again).not.toBe(first);
    expect(again.closest('.image-thumbnail')!.className).toContain('is-loading');
  });

  it('retries every failed thumbnail after a refresh, and only those', () => {
    const { cubit } = show();
    cubit.push(new GalleryFirstPageLoaded(PHOTOS));
    const images = screen.getAllByRole('img');
    fireEvent.error(images[0]!);
    fireEvent.load(images[1]!);
    cubit.push(new GalleryRefreshLoading(PHOTOS));
    expect(images[0]!.closest('.image-thumbnail')!.className).toContain('is-error');
    // The spies go on after the refresh has started, so they record just the attribute writes made
    // by the retry.
    const asked = images.map((image) => vi.spyOn(image, 'setAttribute'));

    // Going from refreshing to loaded is what raises the retry round. The failed image is asked
    // for again in place by setting the same src, while the loaded one is not touched.
    cubit.push(new GalleryFirstPageLoaded(PHOTOS));
    const [first, second] = screen.getAllByRole('img');
    expect(asked[0]).toHaveBeenCalledExactlyOnceWith('src', first!.getAttribute('src'));
    expect(first!.closest('.image-thumbnail')!.className).toContain('is-loading');
    expect(asked[1]).not.toHaveBeenCalled();
    expect(second!.closest('.image-thumbnail')!.className).toContain('is-ready');
  });
});

describe('GalleryBody reactions', () => {
  it('jumps to the top once per refresh, and not on a failed one', () => {
    const { cubit, scrollController } = show();
    const jump = vi.spyOn(scrollController, 'jumpTo');
    cubit.push(new GalleryFirstPageLoaded(PHOTOS));
    cubit.push(new GalleryRefreshLoading(PHOTOS));
    // The jump comes as the refresh starts, not when its pictures arrive; the first load caused
    // none.
    expect(jump).toHaveBeenCalledExactlyOnceWith(0);
    cubit.push(new GalleryRefreshError(PHOTOS, 'Network error', 'offline'));
    expect(jump).toHaveBeenCalledTimes(1);
    expect(snackBar()).toBeNull();
  });

  it('says the network is back for 20 seconds when left alone', () => {
    // Set before the notice appears, so that its timers are fake ones.
    vi.useFakeTimers();
    const { cubit } = show();
    cubit.push(new GalleryConnectionRestored(PHOTOS));
    expect(screen.getByRole('status').textContent).toContain('Network connection restored');

    act(() => {
      vi.advanceTimersByTime(250 + 19_999);
    });
    // At 20,249 ms the notice is neither gone nor leaving: were it gone, this would give undefined
    // and fail. It has left the document by 20,500 ms.
    expect(snackBar()?.classList.contains('is-exiting')).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1 + 250);
    });
    expect(snackBar()).toBeNull();
  });

  it('refreshes from "REFRESH" and hides the notice', () => {
    vi.useFakeTimers();
    const { cubit } = show();
    const refresh = vi.spyOn(cubit, 'refreshPage').mockResolvedValue();
    cubit.push(new GalleryConnectionRestored(PHOTOS));

    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => {
      // Far less than the notice's 20 seconds, so it is the click that closes it.
      vi.advanceTimersByTime(250);
    });
    expect(snackBar()).toBeNull();
  });
});
