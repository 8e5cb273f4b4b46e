/*
 * Runs the real PhotoSwipe pager in jsdom, with the browser features it needs stubbed and element
 * sizes defined by hand. Arrow keys turn the pages, fake timers decide when delayed work runs, and
 * a spy on the image `src` setter shows which pictures are asked for and when. The pager's module
 * remembers the last box between mounts, so the test of that box clears it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubWhatPhotoSwipeNeeds } from './photo_swipe_jsdom';
import { forgetPagerBox, mountPhotoSwipePager, type PhotoSwipePager } from './photo_swipe_pager';

const pictures = [1, 2, 3, 4, 5].map((n) => ({
  src: `/full/${n}.jpg`,
  placeholderSrc: `/thumbnails/${n}.webp`,
  alt: `image (${n})`,
}));

/**
 * Kept outside the tests so that `afterEach` can destroy the pager even when an expectation fails
 * midway. A test that destroys it itself sets this to null, so it is not destroyed twice.
 */
let pager: PhotoSwipePager | null = null;

afterEach(() => {
  pager?.destroy();
  pager = null;
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function mount(onSettled: (index: number) => void, initialIndex = 0) {
  // Before the mount, since PhotoSwipe asks for these while it starts.
  stubWhatPhotoSwipeNeeds();
  const element = document.createElement('div');
  // jsdom lays nothing out; PhotoSwipe fetches a picture only for a page with a size.
  Object.defineProperties(element, { clientWidth: { value: 360 }, clientHeight: { value: 640 } });
  document.body.append(element);
  pager = mountPhotoSwipePager(element, {
    pictures,
    initialIndex,
    onTap: () => {},
    onSettled,
    onScaleState: () => {},
  });
}

/**
 * Sent to the document, where PhotoSwipe listens for keys, so no element needs the focus.
 */
const pressArrowRight = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));

/** Every picture address the pager sets, as a path, while the spy is in place. */
function recordFetchedPictures() {
  const fetched: string[] = [];
  const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
  src.mockImplementation(function (this: HTMLImageElement, value: string) {
    fetched.push(new URL(value, document.baseURI).pathname);
    // Writes the attribute directly: assigning `src` here would call the spied setter again
    // without end.
    this.setAttribute('src', value);
  });
  return { fetched, src };
}

describe('mountPhotoSwipePager', () => {
  it("tells a new page in a task after the frame that follows PhotoSwipe's own, once per burst", () => {
    vi.useFakeTimers();
    const onSettled = vi.fn();
    mount(onSettled);

    pressArrowRight();
    pressArrowRight();
    expect(onSettled).not.toHaveBeenCalled();
    // The next frame alone does not tell it: the task after that frame does.
    vi.advanceTimersToNextFrame();
    expect(onSettled).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    // Two presses from page 0 give one call, with 2; page 1 is passed over and never told.
    expect(onSettled.mock.calls).toEqual([[2]]);
  });

  it('tells nothing once destroyed', () => {
    vi.useFakeTimers();
    const onSettled = vi.fn();
    mount(onSettled);
    // Leaves a page change waiting to be told, which `destroy` has to drop; running all timers
    // afterwards gives it every chance to appear.
    pressArrowRight();
    pager?.destroy();
    pager = null;
    vi.runAllTimers();
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('fetches the neighbours once the opened picture is in, and the next page either way when idle', () => {
    vi.useFakeTimers();
    const { fetched, src } = recordFetchedPictures();
    mount(() => {}, 2);
    const full = () => fetched.filter((path) => path.startsWith('/full/')).sort();
    expect(full()).toEqual(['/full/3.jpg']);
    vi.runAllTimers();
    // Running the timers changes nothing, so the neighbours wait for the opened picture to load,
    // not for a delay.
    expect(full()).toEqual(['/full/3.jpg']);

    const current = document.querySelector<HTMLImageElement>(
      '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
    );
    // No picture really loads here, so both signs of a finished load, the `complete` flag and the
    // event, are given by hand.
    Object.defineProperty(current, 'complete', { value: true });
    current?.dispatchEvent(new Event('load'));
    // Index 2 is `/full/3.jpg`. Its load lets 2 and 4 come at once, while 1 and 5, one page
    // further out, wait for the timers.
    expect(full()).toEqual(['/full/2.jpg', '/full/3.jpg', '/full/4.jpg']);
    vi.runAllTimers();
    expect(full()).toEqual([
      '/full/1.jpg',
      '/full/2.jpg',
      '/full/3.jpg',
      '/full/4.jpg',
      '/full/5.jpg',
    ]);
    src.mockRestore();
  });

  it('lets the held pictures come as soon as a swipe leaves the opened one still loading', () => {
    vi.useFakeTimers();
    const { fetched, src } = recordFetchedPictures();
    mount(() => {}, 2);
    // The opened picture never gets its load event, so only the swipe can release the held ones.
    pressArrowRight();
    vi.runAllTimers();
    expect(fetched).toContain('/full/4.jpg');
    src.mockRestore();
  });

  it("starts a later pager from the last one's box, and reads its own once laid out", () => {
    let observe = () => {};
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener: () => {} }));
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // Keeps the callback, so that the test itself decides when the element counts as laid
          // out.
          observe = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const reads: string[] = [];
    const box = (height: number) => {
      const element = document.createElement('div');
      // Each getter notes its read, which shows when the pager measures the element and not just
      // what it finds.
      const read = (what: string, value: number) => ({
        get: () => {
          reads.push(what);
          return value;
        },
      });
      Object.defineProperties(element, {
        clientWidth: read('size', 360),
        clientHeight: read('size', height),
        offsetLeft: read('place', 0),
        offsetTop: read('place', 0),
      });
      document.body.append(element);
      return element;
    };
    const options = {
      pictures,
      initialIndex: 1,
      onTap: () => {},
      onSettled: () => {},
      onScaleState: () => {},
    };
    // A box remembered from an earlier test would keep the first mount below from reading its own.
    forgetPagerBox();
    mountPhotoSwipePager(box(640), options).destroy();
    expect(reads).toContain('size');
    // Emptied in place, because the getters go on pushing to this same array.
    reads.length = 0;

    // A banner below this one leaves it 590 high.
    pager = mountPhotoSwipePager(box(590), options);
    expect(reads).toEqual([]);
    // Still 640, the last pager's height, though this element is 590 high; it becomes 590 only
    // after the observer has called back.
    expect(pager.currentPicture()?.height).toBe(640);
    observe();
    expect(new Set(reads)).toEqual(new Set(['size', 'place']));
    expect(pager.currentPicture()?.height).toBe(590);
  });
});
