/*
 * Checks which rows CallLogCubit holds as a DeviceHost records calls, promises settle, the log is
 * cleared and apps come and go. Calls are recorded with promises the test controls, settle() lets
 * their results arrive, and summary() turns the state into short strings to compare. Tests without
 * settle() look only at what happens synchronously.
 */
import { describe, expect, it } from 'vitest';
import { DeviceHost } from '../../src/platform/device_host';
import { testCubit } from '../../src/toolkit/bloc/cubit_test';
import type { CallLogState } from './call_log_cubit';
import { CallLogCubit, MAX_CALL_ROWS } from './call_log_cubit';

/**
 * A promise executor runs synchronously, so both functions are set by the time this returns; the
 * compiler cannot see that, hence the '!' marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Gives strings such as '1:http.GET=answer'. Arguments and result text are left out, so tests that
 * care about them look at the rows themselves.
 */
function summary(state: CallLogState) {
  return state.rows.map((row) => `${row.index}:${row.channel}.${row.method}=${row.result.kind}`);
}

/**
 * Gives promise callbacks two turns of the microtask queue, so results can reach the host and the
 * cubit before the assertions.
 */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('CallLogCubit', () => {
  it('shows the calls made before it followed, then each new call and its answer', async () => {
    const host = new DeviceHost({ sdk: 34 });
    host.record('device_info', 'getAndroidInfo', undefined, Promise.resolve({ sdkInt: 34 }));
    // The call is done before the cubit follows, so its answer has to come from the host's list of
    // calls and not from news.
    await settle();
    await testCubit({
      build: () => new CallLogCubit(),
      act: async (cubit) => {
        cubit.follow(host);
        const answer = deferred<null>();
        // Holding the answer back makes the pending row a state of its own; the news of the answer
        // then replaces that row under the same index.
        host.record('wallpaper', 'setWallpaper', { location: 1 }, answer.promise);
        answer.resolve(null);
        await settle();
      },
      expect: (states) => {
        expect(states.map((state) => [state.connection, ...summary(state)])).toEqual([
          ['connected', '0:device_info.getAndroidInfo=answer'],
          ['connected', '0:device_info.getAndroidInfo=answer', '1:wallpaper.setWallpaper=pending'],
          ['connected', '0:device_info.getAndroidInfo=answer', '1:wallpaper.setWallpaper=answer'],
        ]);
      },
    });
  });

  it('tells a failed call and a call answered with no value from a pending one', async () => {
    const host = new DeviceHost({ sdk: 34 });
    const cubit = new CallLogCubit();
    cubit.follow(host);
    host.record('mobile_ads', 'load', {}, Promise.reject(new Error('No fill')));
    host.record('flurry', 'logEvent', {}, Promise.resolve(undefined));
    host.record('consent', 'request', {}, new Promise(() => {}));
    await settle();

    // The empty answer leaves the host's result undefined, just like the waiting call. Only the
    // second news for a known index marks it as settled.
    const [failed, empty, waiting] = cubit.state.rows.map((row) => row.result);
    expect(failed).toEqual({ kind: 'error', message: 'No fill' });
    expect(empty?.kind).toBe('answer');
    expect(waiting).toEqual({ kind: 'pending' });
  });

  it('keeps cleared calls away, even when they settle later', async () => {
    const host = new DeviceHost({ sdk: 34 });
    const cubit = new CallLogCubit();
    cubit.follow(host);
    const late = deferred<string>();
    host.record('share', 'share', { text: 'a' }, late.promise);

    // Clearing after index 0 moves the clear point to 1, so the late answer to call 0 is ignored
    // while call 1 gets through.
    cubit.clear();
    late.resolve('done');
    host.record('http', 'GET', { url: 'https://x.test/' }, Promise.resolve({ status: 200 }));
    await settle();

    expect(summary(cubit.state)).toEqual(['1:http.GET=answer']);
  });

  it('drops the oldest rows past the limit and ignores news of them', async () => {
    const host = new DeviceHost({ sdk: 34 });
    const cubit = new CallLogCubit();
    cubit.follow(host);
    const first = deferred<null>();
    host.record('flurry', 'logEvent', { n: 0 }, first.promise);
    // With the call above this makes 1001 calls, so index 0 falls off and 1 to 1000 stay.
    for (let n = 1; n <= MAX_CALL_ROWS; n++)
      host.record('flurry', 'logEvent', { n }, new Promise(() => {}));
    // Index 0 now lies before the first row's index 1. Without that check the cubit would find no
    // such row and append the old call as the newest.
    first.resolve(null);
    await settle();

    const { rows } = cubit.state;
    expect(rows).toHaveLength(MAX_CALL_ROWS);
    expect([rows[0]?.index, rows.at(-1)?.index]).toEqual([1, MAX_CALL_ROWS]);
  });

  it('stops listening to an app that went, and starts afresh with the next one', () => {
    const oldHost = new DeviceHost({ sdk: 34 });
    const cubit = new CallLogCubit();
    cubit.follow(oldHost);
    oldHost.record('preferences', 'getAll', {}, new Promise(() => {}));

    // 'loading' ends the subscription but keeps the rows, so the first call stays and the second
    // never appears.
    cubit.unfollow('loading');
    oldHost.record('preferences', 'setString', {}, new Promise(() => {}));
    expect([cubit.state.connection, ...summary(cubit.state)]).toEqual([
      'loading',
      '0:preferences.getAll=pending',
    ]);

    // The new host has no calls yet, and its empty list still replaces the old app's rows.
    cubit.follow(new DeviceHost({ sdk: 30 }));
    expect([cubit.state.connection, ...summary(cubit.state)]).toEqual(['connected']);

    cubit.unfollow('noPhone');
    expect([cubit.state.connection, ...summary(cubit.state)]).toEqual(['noPhone']);
  });

  it('forgets the clear point when a new app connects', () => {
    const cubit = new CallLogCubit();
    const first = new DeviceHost({ sdk: 34 });
    cubit.follow(first);
    first.record('a', 'm', {}, new Promise(() => {}));
    first.record('a', 'm', {}, new Promise(() => {}));
    // The clear point is now 2. The next host counts from 0 again, so unless follow() resets that
    // point its first call would be hidden.
    cubit.clear();

    const second = new DeviceHost({ sdk: 34 });
    cubit.follow(second);
    second.record('b', 'm', {}, new Promise(() => {}));
    expect(summary(cubit.state)).toEqual(['0:b.m=pending']);
  });

  it('unsubscribes from the phone when closed', async () => {
    const host = new DeviceHost({ sdk: 34 });
    const cubit = new CallLogCubit();
    cubit.follow(host);
    await cubit.close();
    host.record('a', 'm', {}, Promise.resolve(1));
    expect(cubit.state.rows).toEqual([]);
  });
});
