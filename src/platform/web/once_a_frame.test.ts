/*
 * Checks that a job handed to onceAFrame runs exactly once, whichever comes first, the animation
 * frame or the fallback timer. Frames come only when a test calls runFrame and time moves only on
 * the fake clock, so each test fixes the order of the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_FRAME_WAIT_MS, onceAFrame } from './once_a_frame';

/** A window whose frames the test runs, on the fake timers. */
function framedWindow() {
  const frames = new Map<number, () => void>();
  let next = 1;
  return {
    requestAnimationFrame: (callback: () => void) => {
      frames.set(next, callback);
      return next++;
    },
    cancelAnimationFrame: (handle: number) => {
      frames.delete(handle);
    },
    setTimeout: (callback: () => void, ms: number) => Number(setTimeout(callback, ms)),
    clearTimeout: (handle: number) => clearTimeout(handle),
    runFrame: () => {
      // The due callbacks are copied and cleared first, so one requested while they run waits for
      // the next frame.
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback();
    },
  };
}

describe('onceAFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a job at the next frame, once', () => {
    const win = framedWindow();
    const job = vi.fn();
    onceAFrame(win)(job);
    expect(job).not.toHaveBeenCalled();
    win.runFrame();
    // The full wait passes after the frame: a timer left uncancelled would run the job a second
    // time here.
    vi.advanceTimersByTime(NO_FRAME_WAIT_MS);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('runs a job once without a frame after a while, and not again at a late frame', () => {
    const win = framedWindow();
    const job = vi.fn();
    onceAFrame(win)(job);
    vi.advanceTimersByTime(NO_FRAME_WAIT_MS - 1);
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    win.runFrame();
    expect(job).toHaveBeenCalledTimes(1);
  });
});
