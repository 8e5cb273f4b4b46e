/*
 * Feeds hand-made lists of recorded calls to `adsLifeOf` and compares the SDK stage, the consent
 * answer and the stages of the ads that come out. The `call` helper fills in what the cases have
 * in common, so a case names just the channel, method, outcome and, where it matters, the ad unit.
 */
import { describe, expect, it } from 'vitest';
import type { CallOutcome, WireCall } from '../../src/platform/preview_link/preview_protocol';
import { adsLifeOf } from './ads_life';

/**
 * Runs on across the tests, so an ad's id depends on what ran before; the cases compare stages,
 * not ids.
 */
let next = 0;
const call = (
  channel: string,
  method: string,
  outcome: CallOutcome,
  adUnitId = 'unit',
): WireCall => ({
  index: next++,
  at: 1,
  channel,
  method,
  args: { adUnitId },
  outcome,
});
const ok = (value: WireCall['args'] = null): CallOutcome => ({ kind: 'answer', value });
const PENDING: CallOutcome = { kind: 'pending' };

describe('adsLifeOf', () => {
  it('follows the SDK and the consent answer', () => {
    expect(adsLifeOf([])).toEqual({ sdk: 'not started', consent: null, ads: [] });
    expect(adsLifeOf([call('mobile_ads', 'initialize', PENDING)]).sdk).toBe('initialising');
    const life = adsLifeOf([
      call('mobile_ads', 'initialize', ok({})),
      call('consent', 'getConsentStatus', ok('obtained')),
    ]);
    expect([life.sdk, life.consent]).toEqual(['ready', 'obtained']);
    expect(adsLifeOf([call('mobile_ads', 'initialize', { kind: 'error', message: 'x' })]).sdk).toBe(
      'failed',
    );
  });

  // A row holds the calls in order and the stages expected of the one ad they load. The banner's
  // load did answer, but with an `error` key, which counts as a failure just as a thrown error
  // does.
  it.each<[string, readonly WireCall[], string[]]>([
    ['a load on its way', [call('mobile_ads', 'loadNativeAd', PENDING)], ['loading']],
    [
      'an interstitial loaded, shown and disposed',
      [
        call('mobile_ads', 'loadInterstitial', ok({ adUnitId: 'unit' })),
        call('mobile_ads', 'showInterstitial', ok()),
        call('mobile_ads', 'disposeInterstitial', ok()),
      ],
      ['loading', 'loaded', 'shown', 'disposed'],
    ],
    [
      'a banner with no fill, given back',
      [
        call('mobile_ads', 'loadBannerAd', ok({ error: { code: 3, message: 'No fill.' } })),
        call('mobile_ads', 'disposeBannerAd', ok()),
      ],
      ['loading', 'failed', 'disposed'],
    ],
    [
      'a load that threw',
      [call('mobile_ads', 'loadInterstitial', { kind: 'error', message: 'No fill.' })],
      ['loading', 'failed'],
    ],
    [
      'a show of another unit leaves this one loaded',
      [
        call('mobile_ads', 'loadNativeAd', ok('loaded')),
        call('mobile_ads', 'showNativeAd', ok(), 'other'),
      ],
      ['loading', 'loaded'],
    ],
  ])('%s', (_name, calls, stages) => {
    // The outer array also proves that a show or a disposal adds no ad of its own.
    expect(adsLifeOf(calls).ads.map((ad) => ad.stages)).toEqual([stages]);
  });
});
