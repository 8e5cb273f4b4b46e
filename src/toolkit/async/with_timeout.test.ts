/*
 * Checks the race between a call and its limit under a fake clock: an answer or failure in time
 * passes through, and at the limit a `TimeoutException` stands, whatever the call does later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from './timeout_exception';
import { withTimeout } from './with_timeout';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  it('answers as the call does within the limit, and leaves no timer behind', async () => {
    const call = deferred<string>();
    const answer = withTimeout(call.promise, 1000, 'The facility');
    await vi.advanceTimersByTimeAsync(999);
    call.resolve('done');
    await expect(answer).resolves.toBe('done');
    // The answer at 999 ms must clear the timer, which would otherwise still be waiting for its
    // last millisecond.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails as the call does within the limit', async () => {
    const failure = new Error('refused');
    const answer = withTimeout(Promise.reject(failure), 1000, 'The facility');
    await expect(answer).rejects.toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an answer', (call: ReturnType<typeof deferred<string>>) => call.resolve('late')],
    ['a failure', (call: ReturnType<typeof deferred<string>>) => call.reject(new Error('late'))],
  ])('rejects at the limit, and drops %s that comes later', async (_name, settleLate) => {
    // Node raises this event on the process for a rejection without a handler, so a late failure
    // that escaped `withTimeout` would show up here.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const call = deferred<string>();
      const answer = withTimeout(call.promise, 30_000, 'The wallpaper facility');
      // Handlers are attached before the clock moves: `answer` rejects during the advance and
      // would otherwise count as unhandled itself.
      const outcome = answer.then(
        () => 'answered',
        (error: unknown) => error,
      );
      await vi.advanceTimersByTimeAsync(30_000);
      const error = await outcome;
      expect(error).toBeInstanceOf(TimeoutException);
      expect(error).toMatchObject({
        message: 'The wallpaper facility did not answer within 30000 ms',
        durationMs: 30_000,
      });

      settleLate(call);
      // Moves the clock by nothing but yields, so that reactions to the late settlement run before
      // the checks.
      await vi.advanceTimersByTimeAsync(0);
      await expect(answer).rejects.toBe(error);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, since the listener sits on the process and would stay there after a failed
      // check.
      process.off('unhandledRejection', unhandled);
    }
  });
});
