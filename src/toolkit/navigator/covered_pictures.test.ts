import { afterEach, describe, expect, it, vi } from 'vitest';
import { releasePictures, releasePicturesSoon, restorePictures } from './covered_pictures';

function page(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  return root;
}

const sources = (root: HTMLElement) =>
  [...root.querySelectorAll('img')].map((image) => [
    image.getAttribute('src'),
    image.getAttribute('srcset'),
  ]);

afterEach(() => vi.useRealTimers());

describe('covered pictures', () => {
  it('takes every address off and gives each back as it was', () => {
    const root = page(
      '<img src="/a.webp" srcset="/a.webp 360w, /a_540.webp 540w" sizes="50vw"><img src="/b.webp"><img alt="none">',
    );
    const before = sources(root);

    releasePictures(root);
    expect(sources(root)).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
    restorePictures(root);
    expect(sources(root)).toEqual(before);
    expect(root.querySelector('img')?.getAttribute('sizes')).toBe('50vw');
  });

  it('keeps an address a render set while the pictures were away', () => {
    const root = page('<img src="/old.webp" srcset="/old.webp 360w">');
    releasePictures(root);
    root.querySelector('img')!.setAttribute('src', '/new.webp');

    restorePictures(root);
    expect(sources(root)).toEqual([['/new.webp', null]]);
    expect(root.querySelector('img')!.attributes).toHaveLength(1);
  });

  it('releases only after its delay and an idle moment, and not once cancelled', () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    const host = {
      setTimeout: globalThis.setTimeout,
      clearTimeout: globalThis.clearTimeout,
      requestIdleCallback: (callback: () => void) => idle.push(callback),
      cancelIdleCallback: (handle: number) => {
        idle[handle - 1] = () => {};
      },
    } as Parameters<typeof releasePicturesSoon>[1];
    const kept = page('<img src="/a.webp">');
    const released = page('<img src="/b.webp">');

    const cancel = releasePicturesSoon(kept, host);
    releasePicturesSoon(released, host);
    vi.advanceTimersByTime(999);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    cancel();
    for (const callback of idle) callback();

    expect(sources(kept)).toEqual([['/a.webp', null]]);
    expect(sources(released)).toEqual([[null, null]]);
  });
});
