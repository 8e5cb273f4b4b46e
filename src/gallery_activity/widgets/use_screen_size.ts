import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '../bloc/page_size';

let cached: ScreenSize | null = null;

function readScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (cached?.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

/**
 * The logical screen size now: the viewport in CSS pixels, read once and then again on each
 * resize. Reading `innerWidth` with the layout dirty forces a layout, and every tile of a grid
 * being built asks for the size.
 */
export function currentScreenSize(): ScreenSize {
  if (cached) return cached;
  // The first read registers first, so it refreshes the size before any screen's listener.
  window.addEventListener('resize', readScreenSize);
  return readScreenSize();
}

function subscribe(onChange: () => void): () => void {
  const onResize = () => {
    readScreenSize();
    onChange();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** The logical screen size; the caller re-renders when it changes, as on a rotation. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize);
}

/** Device pixels per CSS pixel now; a resize (a zoom, another screen) renders the caller anew. */
export function currentDensity(): number {
  return window.devicePixelRatio || 1;
}
