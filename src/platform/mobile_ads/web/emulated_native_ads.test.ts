/*
 * Exercises the emulated native ads from creation through load, drawing and disposal, under fake
 * timers so that the fill delay passes only when a test advances the clock. `nativeAd` gives each
 * ad its own call record and a listener that writes what it hears to a list. The tests compare
 * that list, the recorded calls and the drawn DOM, because `load` resolves at once and says
 * nothing about the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../../call_record';
import type { AdFill } from '../../device_host';
import type { NativeAdListener } from '../mobile_ads';
import { EMULATED_AD_FILL_DELAY_MS } from './emulated_mobile_ads';
import { createEmulatedNativeAds } from './emulated_native_ads';

/**
 * Colours are "#" followed by alpha, red, green and blue, so '#ff35be40' is opaque 53, 190, 64.
 * Only `callToActionStyle` carries a background, which lets the drawing test check that the other
 * parts get none.
 */
const STYLES = {
  headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
  advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
  bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
  storeTextStyle: { fontSize: 12, color: '#ffffffff' },
  priceTextStyle: { fontSize: 12, color: '#80ffffff' },
  callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff35be40' },
};

function nativeAd(adFill: AdFill, factoryId = 'velmoraNativeAd') {
  const calls = new CallRecord();
  const heard: string[] = [];
  const listener: NativeAdListener = {
    onAdLoaded: () => heard.push('loaded'),
    onAdFailedToLoad: (_ad, error) => heard.push(`failed ${error.code} ${error.message}`),
  };
  const ad = createEmulatedNativeAds({ adsInit: 'ok', adFill }, calls).createNativeAd({
    adUnitId: 'native-unit',
    factoryId,
    request: {},
    listener,
    customOptions: STYLES,
  });
  // Built afresh on each call, so a load that has settled since the last look shows its outcome.
  const methods = () => calls.calls.map(({ method, result }) => [method, result]);
  return { ad, calls, heard, methods };
}

// The fake clock must be in place before `load` runs, or its `setTimeout` would wait in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the emulated native ads', () => {
  it.each<[AdFill, string, unknown]>([
    ['ok', 'loaded', 'loaded'],
    ['fail', 'failed 3 No fill.', { error: { code: 3, message: 'No fill.' } }],
  ])('with adFill=%s answer "%s" after the network delay', async (adFill, heard, result) => {
    // `heard` already names the expected entry here, so the recorded list stays in the rest object
    // as `test.heard`.
    const { ad, calls, methods, ...test } = nativeAd(adFill);
    await ad.load();
    // Stops at 299 of the 300 ms, so the single millisecond further down proves the exact moment
    // of the answer.
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS - 1);
    expect(test.heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(test.heard).toEqual([heard]);
    expect(methods()).toEqual([
      ['createNativeAd', null],
      ['loadNativeAd', result],
    ]);
    expect(calls.calls[0]!.args).toEqual({
      adUnitId: 'native-unit',
      factoryId: 'velmoraNativeAd',
      customOptions: STYLES,
    });
  });

  it('answers nothing once disposed, leaving no timer behind', async () => {
    const { ad, heard, methods } = nativeAd('ok');
    await ad.load();
    await ad.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS * 10);
    expect(heard).toEqual([]);
    // Disposing while loading settles the recorded outcome, which would otherwise stay pending
    // once the timer is cleared.
    expect(methods()).toContainEqual(['loadNativeAd', 'disposed']);
  });

  it('requests once however often it is loaded', async () => {
    const { ad, heard } = nativeAd('ok');
    await ad.load();
    await ad.load();
    // Twice the delay leaves time for a second timer to fire, had the second `load` started one.
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS * 2);
    expect(heard).toEqual(['loaded']);
  });

  it('draws the creative with every style it was sent, under an "Ad" badge', async () => {
    const { ad, methods } = nativeAd('ok');
    await ad.load();
    await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS);
    const box = document.body.appendChild(document.createElement('div'));
    const detach = ad.attach(box);

    const style = (name: string) => {
      const { fontSize, color, backgroundColor } = box.querySelector<HTMLElement>(
        `.emulated-native-ad-${name}`,
      )!.style;
      return { fontSize, color, backgroundColor };
    };
    // Full alpha reads back from the DOM as `rgb(...)`, and a background that was never set reads
    // as an empty string.
    const white = { color: 'rgb(255, 255, 255)', backgroundColor: '' };
    expect(box.querySelector('.emulated-native-ad-badge')!.textContent).toBe('Ad');
    expect(style('headline')).toEqual({ fontSize: '16px', ...white });
    expect(style('advertiser')).toEqual({ fontSize: '14px', ...white });
    expect(style('body')).toEqual({ fontSize: '12px', ...white });
    expect(style('store')).toEqual({ fontSize: '12px', ...white });
    // The price colour '#80ffffff' has alpha 0x80, which is 128 / 255 = 0.50196, rounded to three
    // places as 0.502.
    expect(style('price')).toEqual({
      fontSize: '12px',
      color: 'rgba(255, 255, 255, 0.502)',
      backgroundColor: '',
    });
    expect(style('callToAction')).toEqual({
      fontSize: '13px',
      color: 'rgb(0, 0, 0)',
      backgroundColor: 'rgb(53, 190, 64)',
    });

    box.querySelector('button')!.click();
    expect(methods().map(([method]) => method)).toContain('clickNativeAd');
    detach();
    expect(box.childElementCount).toBe(0);
  });

  // Each row breaks one condition of `attach` and meets the other: the right factory without a
  // load, then a loaded ad with an unregistered factory.
  it.each([
    ['before it loaded', 'velmoraNativeAd', false],
    ['without the registered factory', 'otherFactory', true],
  ])('shows nothing %s', async (_name, factoryId, load) => {
    const { ad } = nativeAd('ok', factoryId);
    if (load) {
      await ad.load();
      await vi.advanceTimersByTimeAsync(EMULATED_AD_FILL_DELAY_MS);
    }
    const box = document.createElement('div');
    ad.attach(box);
    expect(box.childElementCount).toBe(0);
  });
});
