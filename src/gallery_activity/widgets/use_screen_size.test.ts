/*
 * Checks when the kept screen size is replaced and when the same object is handed back. The size
 * lives in the module, so it outlasts a test, and each test stubs the viewport and then sends a
 * resize before its first read. `toBe` checks identity here, because `useSyncExternalStore`
 * renders again when the snapshot is a different object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentScreenSize } from './use_screen_size';

describe('currentScreenSize', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the viewport once and again only after a resize', () => {
    vi.stubGlobal('innerWidth', 360);
    vi.stubGlobal('innerHeight', 640);
    window.dispatchEvent(new Event('resize'));
    const first = currentScreenSize();
    expect(first).toEqual({ width: 360, height: 640 });

    // A read while layout is dirty would force it; the kept size answers until a resize.
    vi.stubGlobal('innerWidth', 640);
    vi.stubGlobal('innerHeight', 360);
    // The viewport now says 640 × 360, yet the very object read at 360 × 640 comes back, so the
    // window was not consulted again.
    expect(currentScreenSize()).toBe(first);

    window.dispatchEvent(new Event('resize'));
    expect(currentScreenSize()).toEqual({ width: 640, height: 360 });
  });

  it('keeps the same value through a resize that changes nothing', () => {
    vi.stubGlobal('innerWidth', 360);
    vi.stubGlobal('innerHeight', 640);
    window.dispatchEvent(new Event('resize'));
    const before = currentScreenSize();
    window.dispatchEvent(new Event('resize'));
    expect(currentScreenSize()).toBe(before);
  });
});
