/*
 * Checks the emulated interstitial from load to dismissal, using fake timers and the real overlay
 * in the test document. `load` starts a request and gathers its answer in an object that fills in
 * as time is advanced. The tests then compare the callbacks heard, the calls recorded, and the
 * state of the dialog, focus and back handling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../../call_record';
import type { AdFill } from '../../device_host';
import type { InterstitialAd } from '../mobile_ads';
import { createEmulatedInterstitialAds } from './emulated_interstitial_ads';
import { EMULATED_AD_FILL_DELAY_MS } from './emulated_mobile_ads';

afterEach(() => {
  // The overlay is appended to the body, so one left open would be found by the next test's
  // `dialog()`.
  vi.useRealTimers();
  document.body.replaceChildren();
});

function load(adFill: AdFill) {
  // Switched on before the load is started, so that its fill delay is scheduled on the fake clock.
  vi.useFakeTimers();
  const calls = new CallRecord();
  // Filled in later by the handlers below, so callers must read its properties after advancing
  // time.
  const outcome: { ad?: InterstitialAd; error?: unknown } = {};
  createEmulatedInterstitialAds({ adsInit: 'ok', adFill }, calls)
    .loadInterstitial('unit', {})
    .then(
      (ad) => {
        outcome.ad = ad;
      },
      (error: unknown) => {
        outcome.error = error;
      },
    );
  return { calls, outcome };
}

const dialog = () => document.querySelector('[role="dialog"][aria-label="Interstitial ad"]');

describe('the emulated SDK’s interstitials', () => {
  it.each<[AdFill, object]>([
    ['ok', { adUnitId: 'unit' }],
    ['fail', { code: 3, message: 'No fill.' }],
  ])('with adFill=%s a load answers after the fill delay', async (adFill, expected) => {
    const { calls, outcome } = load(adFill);
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS - 1);
    expect(outcome).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    // Exactly one of the two is set, which lets one table row describe either the ad or the error.
    expect(outcome.ad ?? outcome.error).toMatchObject(expected);
    expect(calls.calls.map((call) => call.method)).toEqual(['loadInterstitial']);
  });

  it('covers the app until closed, with an impression when shown and focus back after', async () => {
    const { calls, outcome } = load('ok');
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS);
    const heard: string[] = [];
    const ad = outcome.ad!;
    ad.setFullScreenContentCallback({
      onAdImpression: () => heard.push('impression'),
      onAdDismissedFullScreenContent: () => heard.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => heard.push('failed'),
    });
    // Something for the app to have focused, so that closing the ad has a place to return focus
    // to.
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    await ad.show();
    // Advancing by 0 ms is enough to run the ad's callbacks, which are queued with a zero timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['impression']);
    expect(dialog()).not.toBeNull();
    const close = document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!;
    expect(document.activeElement).toBe(close);
    // Closing steps off the ad's own history entry; the browser answers with a popstate.
    vi.spyOn(window.history, 'back').mockImplementation(() =>
      window.dispatchEvent(new PopStateEvent('popstate', { state: null })),
    );
    close.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['impression', 'dismissed']);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(before);
    // The second show still resolves; its failure is heard only through the callback, one timer
    // turn later.
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['impression', 'dismissed', 'failed']);
    // Each `showInterstitial` comes before the callback it causes, because the callback is
    // recorded when its timer fires.
    expect(calls.calls.map((call) => call.method)).toEqual([
      'loadInterstitial',
      'showInterstitial',
      'onAdImpression',
      'onAdDismissedFullScreenContent',
      'showInterstitial',
      'onAdFailedToShowFullScreenContent',
    ]);
  });

  it('takes the back action before the app does', async () => {
    const { outcome } = load('ok');
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS);
    const appHeard = vi.fn();
    // Registered before the ad is shown and without capture, so the ad must win through its
    // capturing listener, not by having come first.
    window.addEventListener('popstate', appHeard);
    const dismissed = vi.fn();
    outcome.ad!.setFullScreenContentCallback({ onAdDismissedFullScreenContent: dismissed });
    await outcome.ad!.show();
    // Plays the browser's back directly, without going through the close button.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await vi.advanceTimersByTimeAsync(0);
    window.removeEventListener('popstate', appHeard);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(appHeard).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });
});
