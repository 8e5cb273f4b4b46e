/** How far a finger must pull the page down for a refresh, in CSS pixels. */
export const PULL_THRESHOLD = 64;

/** The indicator's travel for a pull: slower than the finger, up to a stop. */
const MAX_TRAVEL = 112;

export interface PullState {
  /** Where the finger started, or null when no pull is under way. */
  readonly startY: number | null;
  readonly distance: number;
}

export const NO_PULL: PullState = { startY: null, distance: 0 };

/** A touch starts a pull only with the page scrolled to its top. */
export function pullStarted(y: number, scrolledToTop: boolean): PullState {
  return scrolledToTop ? { startY: y, distance: 0 } : NO_PULL;
}

export function pullMoved(state: PullState, y: number): PullState {
  if (state.startY === null) return state;
  return { startY: state.startY, distance: Math.max(0, y - state.startY) };
}

/** Whether letting go of this pull asks for a refresh. */
export function pullReleases(state: PullState): boolean {
  return state.startY !== null && state.distance >= PULL_THRESHOLD;
}

export function indicatorTravel(distance: number): number {
  return Math.min(MAX_TRAVEL, distance * 0.75);
}
