/** A drag faster than this (logical pixels per second) flings the drawer its way. */
export const DRAWER_MIN_FLING_VELOCITY = 365;
/** How far a pointer moves before its gesture counts as a drag, in logical pixels. */
export const DRAG_SLOP = 10;
const VELOCITY_WINDOW_MS = 100;

/** The drawer sheet's width for a screen: Material's 304, less on a narrow screen. */
export function drawerWidth(screenWidth: number): number {
  const width = Math.min(304, screenWidth - 56);
  return width > 0 ? width : 304;
}

/**
 * The drawer's open fraction after a horizontal drag of `dx` pixels that began at `start`.
 * `openingSign` is 1 when the drawer opens towards +x (left-to-right text), -1 otherwise.
 */
export function drawerDragPosition(
  start: number,
  dx: number,
  width: number,
  openingSign: 1 | -1,
): number {
  return Math.min(1, Math.max(0, start + (openingSign * dx) / width));
}

/**
 * Whether a released drawer settles open: a fling goes its way, otherwise the nearer end wins.
 * `velocity` is in logical pixels per second towards opening.
 */
export function drawerSettlesOpen(position: number, velocity: number): boolean {
  if (Math.abs(velocity) >= DRAWER_MIN_FLING_VELOCITY) return velocity > 0;
  return position >= 0.5;
}

export type DragPhase = 'pending' | 'horizontal' | 'rejected';

/**
 * Tells a horizontal drag from a tap or a vertical scroll, and measures the drag's velocity over
 * its last 100 ms.
 */
export class HorizontalDragTracker {
  private phaseValue: DragPhase = 'pending';
  private samples: { x: number; t: number }[];

  constructor(
    readonly startX: number,
    readonly startY: number,
    startTime: number,
  ) {
    this.samples = [{ x: startX, t: startTime }];
  }

  get phase(): DragPhase {
    return this.phaseValue;
  }

  /** Horizontal distance from the start. */
  dx = 0;

  move(x: number, y: number, time: number): DragPhase {
    this.dx = x - this.startX;
    this.samples.push({ x, t: time });
    this.samples = this.samples.filter((sample) => time - sample.t <= VELOCITY_WINDOW_MS);
    if (this.phaseValue === 'pending') {
      const dy = y - this.startY;
      if (Math.abs(this.dx) > DRAG_SLOP && Math.abs(this.dx) > Math.abs(dy)) {
        this.phaseValue = 'horizontal';
      } else if (Math.abs(dy) > DRAG_SLOP) {
        this.phaseValue = 'rejected';
      }
    }
    return this.phaseValue;
  }

  /** Pixels per second along x; 0 without two samples apart in time. */
  get velocityX(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.t <= first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }
}
