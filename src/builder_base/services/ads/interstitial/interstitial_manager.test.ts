/*
 * Checks when the manager puts an ad before a navigation and when it lets the navigation pass: by
 * count, by delay, by the server's switch, by placement and when no ad can be loaded. Most cases
 * are tables replayed on the harness's fake clock. Whether an ad came is read from the navigation
 * itself, which is missing from `opened` for as long as an ad holds it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdError } from '../../../../platform/mobile_ads/ad_types';
import { LOAD_RETRY_AFTER_FAILURE_MS } from '../admob/admob_interstitial';
import {
  dashboard,
  gallery,
  type HarnessOptions,
  setUpInterstitials,
  tearDownInterstitials,
} from './interstitial_harness';

afterEach(tearDownInterstitials);

/** A navigation after `waitMs`, and whether it brings an interstitial (closed at once). */
type Step = readonly [waitMs: number, outcome: 'ad' | '-', to?: 'dashboard'];

describe('InterstitialManager pacing', () => {
  // The count is compared before the navigation adds to it: with 3 required, the first three see
  // 0, 1 and 2 and pass, and the fourth sees 3. The delay runs from the start of the last ad:
  // 60,000 + 59,999 = 119,999 ms is still too early, and one more millisecond reaches 120,000.
  it.each<[string, HarnessOptions, readonly Step[]]>([
    [
      'none before the required count, then one',
      { required: 3 },
      [
        [0, '-'],
        [0, '-'],
        [0, '-'],
        [0, 'ad'],
      ],
    ],
    [
      'a navigation without interstitials counts but never shows one',
      { required: 2 },
      [
        [0, '-', 'dashboard'],
        [0, '-', 'dashboard'],
        [0, '-', 'dashboard'],
        [0, 'ad'],
      ],
    ],
    [
      'two minutes between the starts of two',
      { required: 2 },
      [
        [0, '-'],
        [0, '-'],
        [0, 'ad'],
        [60_000, '-'],
        [59_999, '-'],
        [1, 'ad'],
      ],
    ],
    [
      'a ping answer of 60 s makes one minute enough',
      {
        required: 2,
        pingAnswer: '{"interstitialDelay":60000}',
      },
      [
        [0, '-'],
        [0, '-'],
        [0, 'ad'],
        [59_999, '-'],
        [1, 'ad'],
      ],
    ],
    [
      'the server switch off lets every navigation through',
      {
        required: 2,
        pingAnswer: '{"isEnabled":false}',
      },
      [
        [0, '-'],
        [0, '-'],
        [0, '-'],
        [180_000, '-'],
      ],
    ],
    [
      'the switch counts for nothing with reporting off in the configuration',
      {
        required: 2,
        pingAnswer: '{"isEnabled":false}',
        reporting: false,
      },
      [
        [0, '-'],
        [0, '-'],
        [0, 'ad'],
      ],
    ],
  ])('%s', async (_name, options, steps) => {
    const ads = await setUpInterstitials(options);
    const outcomes: string[] = [];
    for (const [waitMs, , to] of steps) {
      await vi.advanceTimersByTimeAsync(waitMs);
      const before = ads.opened.length;
      await ads.navigate(to === 'dashboard' ? dashboard : gallery);
      const held = ads.opened.length === before;
      outcomes.push(held ? 'ad' : '-');
      if (held) {
        // Closed at once, or the next step would queue behind this ad and be taken for another.
        // The zero advance then lets the following ad load.
        ads.shownAd()?.impression();
        ads.shownAd()?.dismiss();
        await vi.advanceTimersByTimeAsync(0);
      }
    }
    expect(outcomes).toEqual(steps.map(([, outcome]) => outcome));
    // Held or not, each navigation has happened by the end.
    expect(ads.opened).toHaveLength(steps.length);
  });

  it.each([
    [['unit-a'], ['unit-a', 'unit-a', 'unit-a']],
    [
      ['unit-a', 'unit-b'],
      ['unit-a', 'unit-b', 'unit-a'],
    ],
  ])('with placements %j the ads come from %j', async (units, expected) => {
    const ads = await setUpInterstitials({ units });
    await ads.navigate();
    await ads.navigate();
    // The manager prefers a loaded placement other than the last one shown. With two, unit-a goes
    // first, then is passed over for unit-b, then differs from the last again; with one, it is its
    // own fallback.
    for (let shown = 0; shown < expected.length; shown += 1) {
      await ads.navigate();
      ads.shownAd()?.dismiss();
      // Exactly the configured delay, so the next round is due again.
      await vi.advanceTimersByTimeAsync(120_000);
    }
    expect(ads.shownUnits()).toEqual(expected);
  });

  it('holds the navigation until the ad is closed, then logs and reports one impression', async () => {
    const ads = await setUpInterstitials();
    await ads.navigate(dashboard);
    await ads.navigate(dashboard);
    await ads.navigate(gallery);
    expect(ads.opened).toEqual(['Dashboard', 'Dashboard']);
    ads.shownAd()?.impression();
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.events).toEqual(['v3-imp-interstitial-ad']);
    // The report goes out at the impression, while the ad is still open and the navigation still
    // waits.
    expect(ads.eventRequests()).toBe(1);
    expect(ads.lines).toContain('Admob interstitial imp InterstitialAd(unit-a) loaded: null');
    expect(ads.opened).toEqual(['Dashboard', 'Dashboard']);
    ads.shownAd()?.dismiss();
    expect(ads.opened).toEqual(['Dashboard', 'Dashboard', 'Gallery']);
    // The two dashboard navigations and the held one, which counts once although it was delayed.
    expect(ads.manager.navigationCount).toBe(3);
  });
});

describe('InterstitialManager with an SDK that fills nothing', () => {
  it('lets every navigation through and asks again only after 30 s', async () => {
    const ads = await setUpInterstitials({
      failLoads: new AdError(3, 'com.google.android.gms.ads', 'No fill.'),
    });
    const loads = () => ads.mobileAds.argsOf('loadInterstitial').length;
    expect(loads()).toBe(1);
    // From the third tap on, the count is reached and the manager asks for a load each time; the
    // controller declines because its last one failed under 30 s ago.
    for (let tap = 0; tap < 5; tap += 1) await ads.navigate();
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_AFTER_FAILURE_MS - 1);
    await ads.navigate();
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // The first of these two comes at the full 30 s and starts the second load; that fails as
    // well, so the other one is declined again.
    await ads.navigate();
    await ads.navigate();
    expect(loads()).toBe(2);
    // Five taps, one just before the limit and two after it: none was held.
    expect(ads.opened).toHaveLength(8);
    expect(ads.shownUnits()).toEqual([]);
  });
});
