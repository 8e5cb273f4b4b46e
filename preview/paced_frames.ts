import type { FrameScheduler } from './frame_batch';

/** The clock and timer `pacedFrames` waits with; tests hand it fake ones. */
export interface PaceTimers {
  readonly now: () => number;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
}

/**
 * Hands jobs on to `frames` at most once every `intervalMs`: those handed over in between wait
 * together for the next turn. Each frame that takes news costs the page a style, layout, paint and
 * layering pass, which at 50 events a second filled the frames of a scrolled list.
 */
export function pacedFrames(
  frames: FrameScheduler,
  intervalMs: number,
  timers: PaceTimers,
): FrameScheduler {
  let lastAt = Number.NEGATIVE_INFINITY;
  let waiting: (() => void)[] = [];
  let timerSet = false;
  const handOver = (): void => {
    timerSet = false;
    lastAt = timers.now();
    const jobs = waiting;
    waiting = [];
    for (const job of jobs) frames(job);
  };
  return (job) => {
    waiting.push(job);
    if (timerSet) return;
    const wait = lastAt + intervalMs - timers.now();
    if (wait <= 0) {
      handOver();
      return;
    }
    timerSet = true;
    timers.setTimeout(handOver, wait);
  };
}
