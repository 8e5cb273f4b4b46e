/** Where the indicator rests while refreshing, below the top edge. */
export const REFRESH_DISPLACEMENT = 40;
/** The indicator's disc with its margin. */
const INDICATOR_EXTENT = 45;
/** A pull of a quarter of the area's height is a full drag. */
const DRAG_CONTAINER_EXTENT = 0.25;
/** The indicator may travel half again as far as where it arms. */
const DRAG_SIZE_FACTOR_LIMIT = 1.5;
/** The part of a full drag at which the indicator arms: its colour is then opaque. */
export const ARMED_VALUE = 1 / DRAG_SIZE_FACTOR_LIMIT;

/** How far a pull of `dragExtent` has gone, from 0 to 1 (a full drag). */
export function pullValue(dragExtent: number, areaHeight: number): number {
  if (areaHeight <= 0) return 0;
  return Math.min(1, Math.max(0, dragExtent / (areaHeight * DRAG_CONTAINER_EXTENT)));
}

/** The indicator's top edge for a pull value; off the area at 0, at the displacement once armed. */
export function indicatorTop(value: number): number {
  return (
    DRAG_SIZE_FACTOR_LIMIT * value * (REFRESH_DISPLACEMENT + INDICATOR_EXTENT) - INDICATOR_EXTENT
  );
}

export const RESTING_TOP = indicatorTop(ARMED_VALUE);
export const HIDDEN_TOP = indicatorTop(0);

/** The share of the circle the arc shows while pulling: three quarters at a full drag. */
export function arcValue(value: number): number {
  return value * 0.75;
}

/** The arc's opacity, which reaches 1 where the indicator arms. */
export function arcOpacity(value: number): number {
  return Math.min(1, value / ARMED_VALUE);
}
