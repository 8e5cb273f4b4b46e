import { vi } from 'vitest';

/**
 * What PhotoSwipe asks of the page and jsdom lacks: media queries (for reduced motion) and a
 * resize observer. Undone by `vi.unstubAllGlobals()`.
 */
export function stubWhatPhotoSwipeNeeds(): void {
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener: () => {} }));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}
