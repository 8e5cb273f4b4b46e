/** Runs `job` later, in a batch with the others handed over before then. */
export type FrameScheduler = (job: () => void) => void;

/** Runs each job at once: for hosts with no frames to wait for. */
export const AT_ONCE: FrameScheduler = (job) => job();

/**
 * Gathers the jobs handed over until the next frame and runs them in that frame's one callback,
 * so that state changed by all of them renders once, not once per source.
 * A job handed over while the batch runs waits for the frame after.
 */
export function frameBatch(requestFrame: (callback: () => void) => unknown): FrameScheduler {
  return frameBatches(requestFrame).urgent;
}

/** One frame batch with two ways in. */
export interface FrameBatches {
  /** Runs in the next frame. */
  readonly urgent: FrameScheduler;
  /**
   * Runs in the next frame that runs no urgent job, or at the latest in the frame after: news that
   * can wait a frame keeps out of a frame that refills rows for a scroll, which both would overrun.
   */
  readonly givingWay: FrameScheduler;
}

export function frameBatches(requestFrame: (callback: () => void) => unknown): FrameBatches {
  let urgent: (() => void)[] = [];
  let waiting: (() => void)[] = [];
  let gaveWay: (() => void)[] = [];
  let requested = false;
  const run = (): void => {
    requested = false;
    const now = urgent;
    const due = gaveWay;
    const fresh = waiting;
    urgent = [];
    gaveWay = [];
    waiting = [];
    for (const job of now) job();
    for (const job of due) job();
    if (now.length === 0) {
      for (const job of fresh) job();
      return;
    }
    gaveWay.push(...fresh);
    if (gaveWay.length > 0) request();
  };
  const request = (): void => {
    if (requested) return;
    requested = true;
    requestFrame(run);
  };
  return {
    urgent: (job) => {
      urgent.push(job);
      request();
    },
    givingWay: (job) => {
      waiting.push(job);
      request();
    },
  };
}
