import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const aspectRatio = () => window.innerWidth / window.innerHeight;

/** The screen's logical width divided by its height: the shape a wallpaper is cropped to. */
export function useScreenAspectRatio(): number {
  return useSyncExternalStore(subscribe, aspectRatio);
}
