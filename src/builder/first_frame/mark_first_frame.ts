import type { Mounted } from './mount_root_app';

/** The first frame painted with the initial route's screen, whoever rendered it. */
export const FIRST_ROUTE_FRAME = 'app:first-route-frame';
/** The first frame painted with the app running that screen: from here its controls answer. */
export const INTERACTIVE_FRAME = 'app:interactive-frame';

/**
 * Marks both frames, called after the app's first frame. A prerendered screen the app took over
 * was on screen from the page's first contentful paint, so that is the first route frame's time;
 * a screen the app rendered itself was first painted now.
 */
export function markFirstFrames(mounted: Mounted): void {
  performance.mark(INTERACTIVE_FRAME);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (mounted === 'hydrated' && paint) {
    performance.mark(FIRST_ROUTE_FRAME, { startTime: paint.startTime });
  } else {
    performance.mark(FIRST_ROUTE_FRAME);
  }
}
