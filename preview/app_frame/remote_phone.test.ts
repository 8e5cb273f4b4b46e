/*
 * Pins how `RemotePhone` counts batches of calls, in total and by channel.
 */
import { describe, expect, it } from 'vitest';
import { PREVIEW_PROTOCOL, type WireCall } from '../../src/platform/preview_link/preview_protocol';
import { RemotePhone } from './remote_phone';

function call(index: number, channel: string): WireCall {
  return { index, at: 1, channel, method: 'call', args: {}, outcome: { kind: 'pending' } };
}

describe('RemotePhone', () => {
  it('moves a reader’s version on only with batches of its channels', () => {
    const phone = new RemotePhone('s', { sdk: 34 }, { online: true, kind: 'wifi' }, 'foreground');
    const versions = () => [phone.callsVersion, phone.callsVersionOf(['mobile_ads', 'consent'])];
    const batch = (...calls: WireCall[]) =>
      phone.receive({ protocol: PREVIEW_PROTOCOL, type: 'calls', session: 's', calls });

    // Indexes run on from 0 across batches, since a call past the next free index is skipped.
    batch(call(0, 'http'), call(1, 'flurry'));
    expect(versions()).toEqual([1, 0]);
    batch(call(2, 'mobile_ads'), call(3, 'mobile_ads'));
    batch(call(4, 'consent'));
    // Three batches in all. The two mobile_ads calls shared one batch and count once, so
    // mobile_ads 1 + consent 1 = 2; the http and flurry batch adds nothing.
    expect(versions()).toEqual([3, 2]);
    // A gap in the indexes is not taken in, and moves nothing.
    batch(call(9, 'mobile_ads'));
    expect(versions()).toEqual([3, 2]);
  });
});
