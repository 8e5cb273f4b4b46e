/*
 * Checks how long the emulated SDK takes to initialise under each behaviour, and that the recorded
 * result matches the status the app receives. A delay of null in the table means that it never
 * answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../../call_record';
import type { AdsInitBehaviour } from '../../device_host';
import { createEmulatedMobileAds, EMULATED_ADS_INIT_DELAY_MS } from './emulated_mobile_ads';

afterEach(() => vi.useRealTimers());

describe('the emulated ads SDK', () => {
  it.each<[AdsInitBehaviour, number | null]>([
    ['ok', EMULATED_ADS_INIT_DELAY_MS],
    ['instant', 0],
    ['hang', null],
  ])('with adsInit=%s initialises after %s ms', async (behaviour, delay) => {
    vi.useFakeTimers();
    const calls = new CallRecord();
    let status: unknown;
    // Not awaited, because with `hang` the promise never settles and the test would stall.
    void createEmulatedMobileAds({ adsInit: behaviour, adFill: 'ok' }, calls)
      .initialize()
      .then((answer) => {
        status = answer;
      });
    if (delay !== null && delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(status).toBeUndefined();
    }
    // For `ok` this last millisecond completes the delay; for `instant` it is more than enough. A
    // hanging start gets a whole minute to prove it stays silent.
    await vi.advanceTimersByTimeAsync(delay === null ? 60_000 : 1);
    if (delay === null) {
      expect(status).toBeUndefined();
      expect(calls.calls).toEqual([
        { channel: 'mobile_ads', method: 'initialize', args: {}, result: undefined },
      ]);
      return;
    }
    // The reported latency equals the configured delay, so it is 0 for `instant`.
    const adapter = { state: 'ready', description: '', latency: delay };
    expect(status).toEqual({
      adapterStatuses: { 'com.google.android.gms.ads.MobileAds': adapter },
    });
    expect(calls.calls[0]?.result).toEqual(status);
  });
});
