/*
 * Checks when paced jobs reach the scheduler beneath and how many timers that takes. That
 * scheduler is an array here, so `handed` shows what was passed on and `runHanded` plays the frame
 * that runs it. Time is Vitest's fake clock, which moves when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pacedFrames } from './paced_frames';

const INTERVAL_MS = 100;

function paced() {
  const handed: (() => void)[] = [];
  const schedule = pacedFrames((job) => handed.push(job), INTERVAL_MS, {
    // Looked up at the time of the call, so these are the fakes that `beforeEach` installs.
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  });
  const runHanded = (): void => {
    for (const job of handed.splice(0)) job();
  };
  return { schedule, handed, runHanded };
}

describe('pacedFrames', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the first job on at once', () => {
    const { schedule, handed } = paced();
    schedule(() => {});
    expect(handed).toHaveLength(1);
  });

  it('holds the jobs of the next interval back and hands them on together, in order', () => {
    const { schedule, handed, runHanded } = paced();
    const ran: number[] = [];
    schedule(() => ran.push(0));
    runHanded();
    vi.advanceTimersByTime(30);
    schedule(() => ran.push(1));
    schedule(() => ran.push(2));
    expect(handed).toHaveLength(0);
    // The timer was set at 30 ms for the remaining 70. Here 99 ms have passed since the first
    // hand-over, and the one after makes it 100.
    vi.advanceTimersByTime(69);
    expect(handed).toHaveLength(0);
    vi.advanceTimersByTime(1);
    runHanded();
    expect(ran).toEqual([0, 1, 2]);
  });

  it.each([
    ['just after the interval', INTERVAL_MS],
    ['long after', 10 * INTERVAL_MS],
  ])('hands a job on at once %s', (_when, ms) => {
    const { schedule, handed } = paced();
    schedule(() => {});
    // At exactly 100 ms the wait is 0, which already counts as over.
    vi.advanceTimersByTime(ms);
    schedule(() => {});
    expect(handed).toHaveLength(2);
  });

  it('sets one timer however many jobs wait', () => {
    const { schedule } = paced();
    schedule(() => {});
    for (let n = 0; n < 5; n++) schedule(() => {});
    // The first job goes straight through without a timer, the next one sets it and the other four
    // join the queue.
    expect(vi.getTimerCount()).toBe(1);
  });
});
