/*
 * Drives `EmulatedMethodChannels` through handlers registered by each test and reads the outcome
 * from the `DeviceHost` it was built on. A call is recorded when it is made and its result filled
 * in later, so the tests look at `device.calls` both while a call is pending and after it settles.
 * Failures are checked twice, as the caller's rejection and as the recorded error.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DEVICE_SETTINGS, DeviceHost } from '../../device_host';
import { MissingPluginException, PlatformException } from '../method_channel';
import { EmulatedMethodChannels } from './emulated_method_channels';

/**
 * Gives each test its own device, so recorded calls and their indexes start from zero.
 */
function setUp() {
  const device = new DeviceHost(DEFAULT_DEVICE_SETTINGS);
  return { device, channels: new EmulatedMethodChannels(device) };
}

describe('EmulatedMethodChannels', () => {
  it('records calls in call order and fills in each result when it settles, nothing as null', async () => {
    const { device, channels } = setUp();
    let answerSlow: (value: string) => void = () => {};
    // Keeps the promise's resolver outside the handler, so the test decides when this call
    // settles.
    channels.handle('a', 'slow', () => new Promise<string>((resolve) => (answerSlow = resolve)));
    channels.handle('b', 'fast', (args) => ({ echoed: args.value }));
    channels.handle('b', 'void', () => undefined);

    // Not awaited: the call has to stay pending while the two on channel `b` run to their end.
    const slow = channels.channel('a').invokeMethod('slow', { n: 1 });
    await channels.channel('b').invokeMethod('fast', { value: 2 });
    await channels.channel('b').invokeMethod('void');

    // The slow call stands first though it has no result yet, so the order is that of calling, not
    // of settling. Omitted arguments are recorded as an empty object, and a handler's `undefined`
    // as null.
    expect(device.calls).toEqual([
      { channel: 'a', method: 'slow', args: { n: 1 }, result: undefined },
      { channel: 'b', method: 'fast', args: { value: 2 }, result: { echoed: 2 } },
      { channel: 'b', method: 'void', args: {}, result: null },
    ]);
    answerSlow('done');
    await slow;
    expect(device.calls[0]?.result).toBe('done');
  });

  it('records a failing handler as an error and rejects with its error', async () => {
    const { device, channels } = setUp();
    channels.handle('a', 'throws', () => {
      // The handler throws synchronously, yet the caller must get a rejected promise rather than
      // an exception from `invokeMethod`.
      throw new PlatformException('E1', 'went wrong');
    });

    await expect(channels.channel('a').invokeMethod('throws')).rejects.toBeInstanceOf(
      PlatformException,
    );
    // The record holds the message alone; the code `E1` is found only on the exception the caller
    // receives.
    expect(device.calls).toEqual([
      { channel: 'a', method: 'throws', args: {}, result: { error: 'went wrong' } },
    ]);
  });

  it('answers a method nobody handles with MissingPluginException, recorded', async () => {
    const { device, channels } = setUp();
    // Registered on channel `a` only. The second call below uses the same method name on another
    // channel and must still find no handler.
    channels.handle('a', 'known', () => true);

    await expect(channels.channel('a').invokeMethod('unknown')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(channels.channel('other').invokeMethod('known')).rejects.toThrow(
      'No implementation found for method known on channel other',
    );
    expect(device.calls.map((call) => call.result)).toEqual([
      { error: 'No implementation found for method unknown on channel a' },
      { error: 'No implementation found for method known on channel other' },
    ]);
  });

  it('tells subscribers of each call when it starts and when it settles, until unsubscribed', async () => {
    const { device, channels } = setUp();
    channels.handle('a', 'm', () => 1);
    const heard: unknown[] = [];
    // Copies `call.result` at the moment of the notice, so the later change from undefined to 1
    // shows up as two separate entries.
    const unsubscribe = device.subscribe((call, index) => heard.push([index, call.result]));

    await channels.channel('a').invokeMethod('m');
    unsubscribe();
    await channels.channel('a').invokeMethod('m');

    // Both notices carry index 0, the first call's position. The second call came after
    // `unsubscribe` and adds nothing.
    expect(heard).toEqual([
      [0, undefined],
      [0, 1],
    ]);
  });
});
