/** The phone's outer size at scale 1: a 360 × 740 screen in a 12-px bezel. */
export const PHONE_OUTER_WIDTH = 384;
export const PHONE_OUTER_HEIGHT = 764;

/**
 * The scale that fits the phone into `width` × `height`, never above 1: the app inside keeps its
 * 360-px CSS width, the frame only looks smaller.
 */
export function phoneScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, width / PHONE_OUTER_WIDTH, height / PHONE_OUTER_HEIGHT);
}
