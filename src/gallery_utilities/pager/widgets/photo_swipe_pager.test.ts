import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPhotoSwipePager, type PhotoSwipePager } from './photo_swipe_pager';

const pictures = [1, 2, 3].map((n) => ({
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

function mount(onSettled: (index: number) => void) {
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
  document.body.append(element);
  pager = mountPhotoSwipePager(element, {
    pictures,
    initialIndex: 0,
    onTap: () => {},
    onSettled,
    onScaleState: () => {},
  });
}

const pressArrowRight = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));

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
});
