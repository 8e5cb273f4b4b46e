import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '../bloc/page_size';

let cached: ScreenSize = { width: 0, height: 0 };

/** The logical screen size now: the viewport in CSS pixels. */
export function currentScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The logical screen size; the caller re-renders when it changes, as on a rotation. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize);
}
