/** The parts of a window `onceAFrame` uses. */
export interface FrameWindow {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** Longest a job waits where no frame comes: a hidden page, a frame out of view. */
export const NO_FRAME_WAIT_MS = 250;

/** Runs each job handed over at `win`'s next animation frame, or after a while without one. */
export function onceAFrame(win: FrameWindow): (job: () => void) => void {
  return (job) => {
    let frame = 0;
    let timer = 0;
    const run = (): void => {
      win.cancelAnimationFrame(frame);
      win.clearTimeout(timer);
      job();
    };
    frame = win.requestAnimationFrame(run);
    timer = win.setTimeout(run, NO_FRAME_WAIT_MS);
  };
}
