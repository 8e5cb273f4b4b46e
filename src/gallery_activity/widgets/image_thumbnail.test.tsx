/*
 * Checks the thumbnail tile together with the load listeners that move its state. The tile is
 * rendered once in its loading class; events sent to its image or spinner are then caught by
 * listeners on the container, which stands in for the grid and rewrites the tile's class. Fake
 * timers control the wait for the spinners, and that wait decides whether a loaded picture fades
 * in or is ready at once.
 */
import { fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '../../content_source/photo';
import { testPhoto } from '../test_gallery_model';
import { ImageThumbnail } from './image_thumbnail';
import {
  retryFailedThumbnails,
  SPINNER_DELAY_MS,
  watchThumbnailLoads,
} from './thumbnail_load_state';

const SRC =
  '/downloaded_assets/photogallery_1623502833_0015ceabd2/thumbnails/file_1675856800088.webp';
/**
 * Detach functions of the grids shown by the current test; the clean-up empties the list, so no
 * listener or timer outlives its test.
 */
const detaches: (() => void)[] = [];

// The fake clock has to be in place before a grid is shown, since following the loads starts the
// spinner timer at once.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  for (const detach of detaches.splice(0)) detach();
  vi.useRealTimers();
});

/** A tile inside a grid that follows its loads, as the gallery's grid does. */
function show(photo = testPhoto(88), onPress = () => {}) {
  const view = render(<ImageThumbnail index={2} photo={photo} src={SRC} onPress={onPress} />);
  const grid = view.container as HTMLElement;
  detaches.push(watchThumbnailLoads(grid));
  const tile = view.container.querySelector<HTMLElement>('.image-thumbnail')!;
  // Looked up by role and title on each call, so a test sees the image as it stands at that
  // moment.
  const image = () => view.getByRole('img', { name: photo.title }) as HTMLImageElement;
  const spinner = () => tile.querySelector<HTMLElement>('.image-thumbnail-spinner')!;
  // Reads the state from the tile's class, the one place it is kept: 'image-thumbnail is-loading'
  // gives 'loading'.
  const state = () => /is-(\w+)/.exec(tile.className)?.[1];
  const retry = () => retryFailedThumbnails(grid);
  const spinnersDue = () => grid.hasAttribute('data-spinners-due');
  return { view, tile, image, spinner, state, retry, spinnersDue };
}

/** A grid whose wait for its spinners is over: its tiles still loading show them. */
function showWaited(photo = testPhoto(88)) {
  const shown = show(photo);
  vi.advanceTimersByTime(SPINNER_DELAY_MS);
  return shown;
}

/** The end of one of the spinner's animations; jsdom has no AnimationEvent to carry its name. */
function animationEnd(target: Element, animationName: string) {
  // It has to bubble, because the grid listens for animationend without capture, unlike load and
  // error.
  target.dispatchEvent(
    Object.assign(new Event('animationend', { bubbles: true }), { animationName }),
  );
}

describe('ImageThumbnail', () => {
  it('loads the address the grid chose, tagged by its position, with no width candidates', () => {
    const { tile, image: current } = show();
    const image = current();
    // The src property reads back as an absolute URL, so only its path is compared.
    expect(new URL(image.src).pathname).toBe(SRC);
    expect(image.getAttribute('decoding')).toBe('async');
    expect(image.getAttribute('loading')).toBe('eager');
    expect(tile.dataset.heroTag).toBe('2');
    expect(image.style.getPropertyValue('--hero-name')).toBe('photo-2');
    // Chromium keeps a detached image that has width candidates, and its tree, through a rotation.
    expect(image.hasAttribute('srcset')).toBe(false);
    expect(image.hasAttribute('sizes')).toBe(false);
  });

  it('is a button named by its picture that opens it', () => {
    const onPress = vi.fn();
    const { view, tile } = show(testPhoto(88), onPress);
    const button = view.getByRole('button', { name: 'image (88)' });
    expect(button).toBe(tile);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it("shows the picture's colour under the spinner until the picture is in", () => {
    const photo = new Photo({ ...testPhoto(88), placeholder: '#2a4f6e' });
    const { tile, image } = show(photo);
    // The style reads back in rgb form: 2a, 4f and 6e in hex are 42, 79 and 110.
    expect(tile.style.backgroundColor).toBe('rgb(42, 79, 110)');
    fireEvent.load(image());
    expect(tile.style.backgroundColor).toBe('rgb(42, 79, 110)');
    expect(show(testPhoto(87)).tile.style.backgroundColor).toBe('');
  });

  it('spins while loading, fades the picture in, then drops the spinner', () => {
    const { image, spinner, state, spinnersDue } = showWaited();
    expect(spinnersDue()).toBe(true);
    expect(state()).toBe('loading');
    expect(spinner().getAttribute('role')).toBe('progressbar');

    fireEvent.load(image());
    expect(state()).toBe('fadingIn');
    // The end of this named animation is what moves a tile from fadingIn to ready; until it comes
    // the tile stays fading in.
    animationEnd(spinner(), 'image-thumbnail-spinner-out');
    expect(state()).toBe('ready');
  });

  it('is ready at once, its spinner never shown, with a picture in before the spinners are due', () => {
    const { image, state, spinnersDue } = show();
    // One millisecond before the spinners are due, the grid has no attribute yet, so the load
    // skips fadingIn: there is no spinner whose fade-out could end it.
    vi.advanceTimersByTime(SPINNER_DELAY_MS - 1);
    expect(spinnersDue()).toBe(false);
    fireEvent.load(image());
    expect(state()).toBe('ready');
    vi.advanceTimersByTime(1);
    expect(spinnersDue()).toBe(true);
    expect(state()).toBe('ready');
  });

  it('stays fading in while only its spinner turns', () => {
    const { image, spinner, state } = showWaited();
    fireEvent.load(image());
    // The event reaches the grid's listener, which goes by the animation name and ignores this
    // one.
    animationEnd(spinner(), 'thumbnail-spinner-turn');
    expect(state()).toBe('fadingIn');
  });

  it('moves its state on the class alone: the tile is not rendered again', () => {
    const { tile, image } = showWaited();
    const loaded = image();
    fireEvent.load(loaded);
    expect(tile.querySelector('img')).toBe(loaded);
    expect(tile.className).toBe('image-thumbnail is-fadingIn');
  });

  it('shows the error state for a picture that does not decode, keeping its name', () => {
    const { image, state } = show();
    fireEvent.error(image());
    expect(state()).toBe('error');
    // The tile keeps its name for assistive technology.
    expect(image().alt).toBe('image (88)');
  });

  it('fetches a failed picture again on a retry', () => {
    const { image, state, retry } = showWaited();
    const failed = image();
    fireEvent.error(failed);
    // Spied on only after the failure, so the count covers the retry's own write of the address
    // and nothing from the render.
    const asked = vi.spyOn(failed, 'setAttribute');

    retry();
    expect(state()).toBe('loading');
    expect(asked).toHaveBeenCalledExactlyOnceWith('src', SRC);
    // The grid's wait is not started again by a retry, so the picture fades in as any late one
    // does.
    fireEvent.load(image());
    expect(state()).toBe('fadingIn');
  });

  it('keeps a picture that is in through a retry', () => {
    const { image, spinner, state, retry } = showWaited();
    const loaded = image();
    fireEvent.load(loaded);
    animationEnd(spinner(), 'image-thumbnail-spinner-out');
    const asked = vi.spyOn(loaded, 'setAttribute');
    // A retry picks tiles by their error class, so a ready one is not touched.
    retry();
    expect(state()).toBe('ready');
    expect(asked).not.toHaveBeenCalled();
  });

  it('stops following the loads once detached, and its spinners stay waiting', () => {
    const { image, state, spinnersDue } = show();
    // Taking the functions out of the list as they run keeps the clean-up from detaching a second
    // time.
    for (const detach of detaches.splice(0)) detach();
    fireEvent.load(image());
    expect(state()).toBe('loading');
    // The detach also cleared the timer, so the attribute is not set even after the full delay.
    vi.advanceTimersByTime(SPINNER_DELAY_MS);
    expect(spinnersDue()).toBe(false);
  });
});
