/*
 * Checks how EventLogCubit turns batches of wire calls into rows, and how clearing, selection,
 * filters and a change of app affect them. FakeCalls plays the phone: it keeps the calls so far
 * and hands each batch to its listeners synchronously, so most tests need no waiting. The last
 * group passes the cubit a scheduler that only stores the flush, which lets a test look at the
 * state before and after publishing.
 */
import { describe, expect, it } from 'vitest';
import type { WireCall } from '../../src/platform/preview_link/preview_protocol';
import { testCubit } from '../../src/toolkit/bloc/cubit_test';
import type { CallSource, EventLogState } from './event_log_cubit';
import { EventLogCubit, MAX_EVENT_ROWS } from './event_log_cubit';

/** A phone's calls as the link hands them on, batch by batch. */
class FakeCalls implements CallSource {
  /**
   * A call's index is its position here; settle() relies on that to replace the right entry.
   */
  readonly calls: WireCall[] = [];
  private readonly listeners = new Set<(calls: readonly WireCall[]) => void>();

  subscribeCalls(listener: (calls: readonly WireCall[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** New calls, pending unless said otherwise. */
  add(...calls: readonly Partial<WireCall>[]): WireCall[] {
    // The index comes after the spread, so a caller cannot override it. It is read before the
    // push, so a batch of two on an empty list gets 0 and 1.
    const wire = calls.map((call) => {
      const added: WireCall = {
        at: 1_000,
        channel: 'preferences',
        method: 'getAll',
        args: {},
        outcome: { kind: 'pending' },
        ...call,
        index: this.calls.length,
      };
      this.calls.push(added);
      return added;
    });
    // Told once, after the whole batch is stored, so listeners get all the new calls together.
    this.tell(wire);
    return wire;
  }

  /**
   * Makes a new object instead of changing the old one, so states recorded earlier keep showing
   * the call as it was.
   */
  settle(call: WireCall, value: WireCall['outcome'] = { kind: 'answer', value: null }): void {
    const settled = { ...call, outcome: value };
    this.calls[call.index] = settled;
    this.tell([settled]);
  }

  /**
   * Goes over a copy, so a listener can unsubscribe while being told. Tests also call it directly
   * to send news that is not in the calls list.
   */
  tell(calls: readonly WireCall[]): void {
    for (const listener of [...this.listeners]) listener(calls);
  }
}

/**
 * Adds the kind to the string, as in '1:http:http.GET=pending', so the sorting of channels into
 * kinds is checked as well.
 */
function summary(state: EventLogState) {
  return state.rows.map(
    (row) => `${row.index}:${row.kind}:${row.channel}.${row.method}=${row.outcome.kind}`,
  );
}

describe('EventLogCubit', () => {
  it('shows the calls made before it followed, then each batch of news', async () => {
    const source = new FakeCalls();
    // Added before anyone listens, so it can only reach the cubit through the calls list.
    source.add({
      channel: 'device_info',
      method: 'androidInfo',
      outcome: { kind: 'answer', value: 34 },
    });
    await testCubit({
      build: () => new EventLogCubit(),
      act: (cubit) => {
        cubit.follow(source);
        // Two calls in one batch must give one new state, not two; the answer below then gives the
        // third and last.
        const [ping] = source.add(
          { channel: 'http', method: 'GET' },
          { channel: 'flurry', method: 'logEvent' },
        );
        source.settle(ping as WireCall);
      },
      expect: (states) => {
        expect(states.map((state) => [state.connection, ...summary(state)])).toEqual([
          ['connected', '0:platform:device_info.androidInfo=answer'],
          [
            'connected',
            '0:platform:device_info.androidInfo=answer',
            '1:http:http.GET=pending',
            '2:analytics:flurry.logEvent=pending',
          ],
          [
            'connected',
            '0:platform:device_info.androidInfo=answer',
            '1:http:http.GET=answer',
            '2:analytics:flurry.logEvent=pending',
          ],
        ]);
      },
    });
  });

  it('takes a call and its answer in one batch as one row', () => {
    const source = new FakeCalls();
    const cubit = new EventLogCubit();
    cubit.follow(source);
    // Both versions share index 0 and arrive in one batch, so the later one has to win without
    // leaving a second row.
    const call = { index: 0, at: 1, channel: 'sentry', method: 'sendEnvelope', args: {} };
    source.tell([
      { ...call, outcome: { kind: 'pending' } },
      { ...call, outcome: { kind: 'error', message: 'down' } },
    ]);
    expect(summary(cubit.state)).toEqual(['0:errors:sentry.sendEnvelope=error']);
  });

  it('keeps cleared calls away, even when they settle later', () => {
    const source = new FakeCalls();
    const cubit = new EventLogCubit();
    cubit.follow(source);
    const [late] = source.add({ channel: 'share', method: 'share' });
    // Opens the row before it is cleared, so the null selection at the end shows that clear()
    // closed it.
    cubit.toggleSelected(0);
    cubit.clear();
    source.settle(late as WireCall);
    source.add({ channel: 'http', method: 'GET' });
    expect(summary(cubit.state)).toEqual(['1:http:http.GET=pending']);
    expect(cubit.state.selected).toBeNull();
  });

  it('drops the oldest rows past the limit and ignores news of them', () => {
    const source = new FakeCalls();
    const cubit = new EventLogCubit();
    cubit.follow(source);
    const [first] = source.add({});
    // One batch as large as the limit, on top of the first call, pushes index 0 out and leaves 1
    // up to MAX_EVENT_ROWS.
    source.add(...Array.from({ length: MAX_EVENT_ROWS }, () => ({})));
    // News of a dropped call must neither bring it back nor shift the rows.
    source.settle(first as WireCall);
    const { rows } = cubit.state;
    expect(rows).toHaveLength(MAX_EVENT_ROWS);
    expect([rows[0]?.index, rows.at(-1)?.index]).toEqual([1, MAX_EVENT_ROWS]);
  });

  it('stops listening to an app that went, and starts afresh with the next one', () => {
    const old = new FakeCalls();
    const cubit = new EventLogCubit();
    cubit.follow(old);
    old.add({});
    // The old app's row stays through loading, but the call added next is not heard.
    cubit.unfollow('loading');
    old.add({});
    expect([cubit.state.connection, ...summary(cubit.state)]).toEqual([
      'loading',
      '0:platform:preferences.getAll=pending',
    ]);
    // The new source is empty, and following it still removes the old app's row.
    cubit.follow(new FakeCalls());
    expect([cubit.state.connection, ...summary(cubit.state)]).toEqual(['connected']);
    cubit.unfollow('noPhone');
    expect([cubit.state.connection, ...summary(cubit.state)]).toEqual(['noPhone']);
  });

  it('switches kinds, filters text and opens one row at a time', () => {
    const cubit = new EventLogCubit();
    // All kinds start switched on, so one toggle turns http off and must leave the others as they
    // were.
    cubit.toggleKind('http');
    cubit.filterText('ping');
    // Selection goes by index and is accepted here with no rows at all. Choosing 4 replaces 3, and
    // choosing 4 again closes it.
    cubit.toggleSelected(3);
    cubit.toggleSelected(4);
    expect(cubit.state.kinds.http).toBe(false);
    expect(cubit.state.kinds.ads).toBe(true);
    expect([cubit.state.text, cubit.state.selected]).toEqual(['ping', 4]);
    cubit.toggleSelected(4);
    expect(cubit.state.selected).toBeNull();
  });

  it('unsubscribes from the phone when closed', async () => {
    const source = new FakeCalls();
    const cubit = new EventLogCubit();
    cubit.follow(source);
    await cubit.close();
    source.add({});
    expect(cubit.state.rows).toEqual([]);
  });
});

describe('EventLogCubit with a scheduler', () => {
  it('gathers the batches until the scheduled flush, then publishes them once', () => {
    const source = new FakeCalls();
    const flushes: (() => void)[] = [];
    // Stores each flush instead of running it, so the test decides when the waiting news is
    // published.
    const cubit = new EventLogCubit((flush) => flushes.push(flush));
    cubit.follow(source);
    const states: EventLogState[] = [];
    // Subscribes after follow(), so the state that announces the connection is not counted.
    cubit.subscribe((state) => states.push(state));

    const [first] = source.add({ channel: 'http', method: 'GET' });
    source.add({ channel: 'flurry', method: 'logEvent' });
    source.settle(first as WireCall);
    // Three batches have arrived, yet only one flush is scheduled and nothing is published.
    expect([flushes.length, states.length]).toEqual([1, 0]);

    // Call 0 was added and answered while waiting, so the single state already shows its answer
    // and no pending step.
    flushes[0]?.();
    expect(states.map(summary)).toEqual([
      ['0:http:http.GET=answer', '1:analytics:flurry.logEvent=pending'],
    ]);
  });

  it('clears what was waiting too, and drops a flush after the app went', () => {
    const source = new FakeCalls();
    const flushes: (() => void)[] = [];
    const cubit = new EventLogCubit((flush) => flushes.push(flush));
    cubit.follow(source);
    source.add({});
    // The first call is still waiting for its flush, so clear() has to drop it along with the
    // rows.
    cubit.clear();
    source.add({});
    cubit.unfollow('noPhone');
    // Runs every stored flush after the app has gone; the second call, waiting when unfollow()
    // came, must not turn up.
    for (const flush of flushes) flush();
    expect(cubit.state.rows).toEqual([]);
  });
});
