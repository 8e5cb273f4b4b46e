import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPhotoSwipePager, type PhotoSwipePager } from './photo_swipe_pager';

const pictures = [1, 2, 3, 4, 5].map((n) => ({
  src: `/full/${n}.jpg`,
  placeholderSrc: `/thumbnails/${n}.webp`,
  alt: `image (${n})`,
}));

let pager: PhotoSwipePager | null = null;

afterEach(() => {
  pager?.destroy();
  pager = null;
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function mount(onSettled: (index: number) => void, initialIndex = 0) {
  // jsdom has no media queries; PhotoSwipe asks for reduced motion.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener: () => {} }));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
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

const pressArrowRight = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));

/** Every picture address the pager sets, as a path, while the spy is in place. */
function recordFetchedPictures() {
  const fetched: string[] = [];
  const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
  src.mockImplementation(function (this: HTMLImageElement, value: string) {
    fetched.push(new URL(value, document.baseURI).pathname);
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
    expect(onSettled.mock.calls).toEqual([[2]]);
  });

  it('tells nothing once destroyed', () => {
    vi.useFakeTimers();
    const onSettled = vi.fn();
    mount(onSettled);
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
    expect(full()).toEqual(['/full/3.jpg']);

    const current = document.querySelector<HTMLImageElement>(
      '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
    );
    Object.defineProperty(current, 'complete', { value: true });
    current?.dispatchEvent(new Event('load'));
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
    pressArrowRight();
    vi.runAllTimers();
    expect(fetched).toContain('/full/4.jpg');
    src.mockRestore();
  });
});
