/** Runs `job` later, in a batch with the others handed over before then. */
export type FrameScheduler = (job: () => void) => void;

/** Runs each job at once: for hosts with no frames to wait for. */
export const AT_ONCE: FrameScheduler = (job) => job();

/**
 * Gathers the jobs handed over until the next frame and runs them in that frame's one callback,
 * so that state changed by all of them (new events, a scroll) renders once, not once per source.
 * A job handed over while the batch runs waits for the frame after.
 */
export function frameBatch(requestFrame: (callback: () => void) => unknown): FrameScheduler {
  let jobs: (() => void)[] = [];
  const run = (): void => {
    const batch = jobs;
    jobs = [];
    for (const job of batch) job();
  };
  return (job) => {
    jobs.push(job);
    if (jobs.length === 1) requestFrame(run);
  };
}
