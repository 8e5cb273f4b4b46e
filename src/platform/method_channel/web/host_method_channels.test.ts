/*
 * Tests `HostMethodChannels` on a bare `CallRecord`, without a device around it. Each test
 * registers handlers, invokes them through a channel opened by name, and compares what the caller
 * gets with what the record holds. The handler's answer passes through one async method before it
 * reaches the recorder, so thrown errors, missing handlers and slow results all arrive there as a
 * promise.
 */
import { describe, expect, it } from 'vitest';
import { CallRecord } from '../../call_record';
import { MissingPluginException, PlatformException } from '../method_channel';
import { HostMethodChannels } from './host_method_channels';

/**
 * Returns the record next to the channels that write to it, fresh for each test.
 */
function setUp() {
  const record = new CallRecord();
  return { record, channels: new HostMethodChannels(record) };
}

describe('HostMethodChannels', () => {
  it('records calls in call order and fills in each result when it settles, nothing as null', async () => {
    const { record, channels } = setUp();
    // The empty function only satisfies the type until the handler runs and puts the real resolver
    // in its place.
    let answerSlow: (value: string) => void = () => {};
    channels.handle('a', 'slow', () => new Promise<string>((resolve) => (answerSlow = resolve)));
    channels.handle('b', 'fast', (args) => ({ echoed: args.value }));
    channels.handle('b', 'void', () => undefined);

    // The handler runs before `invokeMethod` returns, so `answerSlow` is already the real resolver
    // while this promise is still pending.
    const slow = channels.channel('a').invokeMethod('slow', { n: 1 });
    await channels.channel('b').invokeMethod('fast', { value: 2 });
    await channels.channel('b').invokeMethod('void');

    // Taken while `slow` is pending: its entry keeps first place with an undefined result. A
    // finished call that returned nothing shows null instead, so the two states can be told apart.
    expect(record.calls).toEqual([
      { channel: 'a', method: 'slow', args: { n: 1 }, result: undefined },
      { channel: 'b', method: 'fast', args: { value: 2 }, result: { echoed: 2 } },
      { channel: 'b', method: 'void', args: {}, result: null },
    ]);
    // Settling the promise fills in the existing entry at index 0; no new entry is added for the
    // result.
    answerSlow('done');
    await slow;
    expect(record.calls[0]?.result).toBe('done');
  });

  it('records a failing handler as an error and rejects with its error', async () => {
    const { record, channels } = setUp();
    channels.handle('a', 'throws', () => {
      // Thrown inside the async `answer`, this becomes a rejection that the recorder sees before
      // it reaches the caller.
      throw new PlatformException('E1', 'went wrong');
    });

    await expect(channels.channel('a').invokeMethod('throws')).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(record.calls).toEqual([
      { channel: 'a', method: 'throws', args: {}, result: { error: 'went wrong' } },
    ]);
  });

  it('answers a method nobody handles with MissingPluginException, recorded', async () => {
    const { record, channels } = setUp();
    // Handlers are kept per channel and then per method, so `known` on channel `other` fails just
    // as `unknown` on `a` does.
    channels.handle('a', 'known', () => true);

    await expect(channels.channel('a').invokeMethod('unknown')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(channels.channel('other').invokeMethod('known')).rejects.toThrow(
      'No implementation found for method known on channel other',
    );
    // Calls without a handler are recorded too, because the lookup happens within the promise
    // given to the recorder.
    expect(record.calls.map((call) => call.result)).toEqual([
      { error: 'No implementation found for method unknown on channel a' },
      { error: 'No implementation found for method known on channel other' },
    ]);
  });

  it('tells subscribers of each call when it starts and when it settles, until unsubscribed', async () => {
    const { record, channels } = setUp();
    channels.handle('a', 'm', () => 1);
    const heard: unknown[] = [];
    // The listener gets the call and its position; storing the result's value instead of the call
    // keeps each notice as it was when heard.
    const unsubscribe = record.subscribe((call, index) => heard.push([index, call.result]));

    await channels.channel('a').invokeMethod('m');
    unsubscribe();
    await channels.channel('a').invokeMethod('m');

    // One call gives two notices, at its start and at its result. A listener still subscribed
    // would also have heard index 1 from the second call.
    expect(heard).toEqual([
      [0, undefined],
      [0, 1],
    ]);
  });
});
