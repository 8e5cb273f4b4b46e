/*
 * Drives one emulated banner through load, attach, visibility and dispose on fake timers.
 * `makeBanner` wires it to a call record, a spy listener and a hand-operated visibility watcher,
 * so each test can check what the app hears against what is recorded. Time moves only when a test
 * advances it, which lets the fill delay be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../../call_record';
import type { AdFill } from '../../device_host';
import { BANNER_SIZE } from '../ad_types';
import type { BannerAdListener } from '../mobile_ads';
import { createEmulatedBannerAds, type WatchVisibility } from './emulated_banner_ads';
import { EMULATED_AD_FILL_DELAY_MS } from './emulated_mobile_ads';

// Must be in place before `load` runs, since the banner schedules its fill with `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Stands in for the intersection observer: `showHalf()` tells every watcher it is half seen. */
function fakeVisibility() {
  const watchers = new Set<() => void>();
  const watch: WatchVisibility = (_element, onHalfVisible) => {
    watchers.add(onHalfVisible);
    return () => watchers.delete(onHalfVisible);
  };
  const showHalf = () => {
    // Goes through a copy, so a watcher added or removed by a callback does not change who is told
    // in this round.
    for (const seen of [...watchers]) seen();
  };
  return { watch, watchers, showHalf };
}

function makeBanner(adFill: AdFill = 'ok') {
  const calls = new CallRecord();
  const visibility = fakeVisibility();
  const listener = {
    onAdLoaded: vi.fn(),
    onAdFailedToLoad: vi.fn(),
    onAdImpression: vi.fn(),
  } satisfies BannerAdListener;
  const ad = createEmulatedBannerAds(
    { adsInit: 'ok', adFill },
    calls,
    visibility.watch,
  ).createBannerAd({ adUnitId: 'unit', size: BANNER_SIZE, request: {}, listener });
  // Reads the record when called, so it lists the calls made up to that point.
  const methods = () => calls.calls.map((call) => call.method);
  return { ad, calls, listener, visibility, methods };
}

describe('the emulated banner', () => {
  it('fills after the network delay, then draws its 320 × 50 creative where attached', async () => {
    const { ad, listener, calls } = makeBanner();
    // Resolves at once, before the ad has filled; the outcome comes through the listener.
    await ad.load();
    // Stopping 1 ms short and then advancing 1 ms pins the fill to the exact delay. The async
    // variant also lets promise callbacks run, which the listener needs because it is told from a
    // `then`.
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS - 1);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(calls.calls[0]).toEqual({
      channel: 'mobile_ads',
      method: 'loadBannerAd',
      args: { adUnitId: 'unit', size: { width: 320, height: 50 } },
      result: { filled: true },
    });

    const box = document.createElement('div');
    const detach = ad.attach(box);
    const creative = box.querySelector<HTMLElement>('[role="img"]');
    expect(creative?.getAttribute('aria-label')).toBe('Test banner ad');
    expect([creative?.style.width, creative?.style.height]).toEqual(['320px', '50px']);
    detach();
    expect(box.childElementCount).toBe(0);
  });

  it('with adFill=fail answers every load with a no-fill error', async () => {
    const { ad, listener, calls } = makeBanner('fail');
    await ad.load();
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    // The fallback to an empty array leaves `error` undefined if the listener was never called, so
    // the next expectation fails rather than the destructuring.
    const [, error] = listener.onAdFailedToLoad.mock.calls[0] ?? [];
    expect(error).toMatchObject({ code: 3, message: 'No fill.' });
    // The record holds the code and message as a plain object, not the `AdError` that the listener
    // gets.
    expect(calls.calls[0]?.result).toEqual({ error: { code: 3, message: 'No fill.' } });
  });

  it('counts one impression once half of it is on screen, however often it is seen', async () => {
    const { ad, listener, visibility, methods } = makeBanner();
    await ad.load();
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS);
    ad.attach(document.createElement('div'));
    expect(listener.onAdImpression).not.toHaveBeenCalled();
    // The watcher stays registered after the first sighting, so the second call does reach the
    // banner, and its own flag must keep the count at 1.
    visibility.showHalf();
    visibility.showHalf();
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
    expect(methods()).toEqual(['loadBannerAd', 'showBannerAd', 'bannerAdImpression']);
  });

  it('disposed while loading: no callback, no timer left, the watcher gone', async () => {
    const { ad, listener, visibility, calls, methods } = makeBanner();
    await ad.load();
    await ad.dispose();
    // Zero timers shows that `dispose` cancelled the pending fill rather than merely ignoring it
    // later.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    // The pending load is settled as disposed, so its record gets a result although the listener
    // hears nothing.
    expect(calls.calls[0]?.result).toEqual({ disposed: true });
    expect(methods()).toEqual(['loadBannerAd', 'disposeBannerAd']);
    expect(visibility.watchers.size).toBe(0);
  });

  it('disposed while shown: the creative and its watcher go', async () => {
    const { ad, visibility } = makeBanner();
    await ad.load();
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS);
    const box = document.createElement('div');
    ad.attach(box);
    // The detach returned by `attach` is left uncalled here: `dispose` has to remove the creative
    // and stop the watcher itself.
    await ad.dispose();
    expect(box.childElementCount).toBe(0);
    expect(visibility.watchers.size).toBe(0);
  });
});
