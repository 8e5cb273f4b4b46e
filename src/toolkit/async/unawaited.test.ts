/*
 * Checks that a rejection nobody awaits is reported once, through the browser's `reportError` or,
 * without it, through a throw in a microtask. Globals are stubbed to catch the report, and
 * promises are mostly settled by hand so that the moment of reporting can be seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unawaited } from './unawaited';

// A stubbed `reportError` would otherwise outlive its test, and the last test needs it to be
// missing.
afterEach(() => vi.unstubAllGlobals());

/** Lets the promise reactions queued so far run. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
}

function deferred(): {
  promise: Promise<string>;
  resolve(value: string): void;
  reject(reason: unknown): void;
} {
  // The executor runs inside the `Promise` constructor, so both functions are assigned before they
  // are returned; `!` tells the compiler so.
  let resolve!: (value: string) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('unawaited', () => {
  it('reports nothing for a promise that resolves', async () => {
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const call = deferred();
    unawaited(call.promise);
    call.resolve('done');
    await settle();
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['an error', new Error('offline')],
    ['a non-error', 'plain text'],
    ['undefined', undefined],
  ])('reports a rejection with %s once, when it happens, to the browser', async (_name, reason) => {
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const call = deferred();
    unawaited(call.promise);
    await settle();
    expect(report).not.toHaveBeenCalled();

    call.reject(reason);
    await settle();
    expect(report.mock.calls).toEqual([[reason]]);
  });

  it('throws the rejection again from a microtask where the browser has no reportError', async () => {
    expect(globalThis.reportError).toBeUndefined();
    const tasks: (() => void)[] = [];
    // The stub holds the task instead of running it, so the throw happens inside `expect` and not
    // as an uncaught exception of the run. Promise reactions do not go through this global, so
    // `settle` still works.
    vi.stubGlobal('queueMicrotask', (task: () => void) => tasks.push(task));
    const error = new Error('offline');
    unawaited(Promise.reject(error));
    await settle();
    expect(tasks).toHaveLength(1);
    expect(() => tasks[0]!()).toThrow(error);
  });
});
