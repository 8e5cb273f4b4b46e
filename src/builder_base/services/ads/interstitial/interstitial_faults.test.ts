/*
 * Puts the interstitial stack under quick taps and under ad callbacks that come twice, late or not
 * at all, and checks that each navigation still happens once and in order. Cases start from
 * `dueNow`, which leaves the manager ready to hold the next gallery navigation, and then drive the
 * fake ad by hand. What must be left afterwards is checked too: no held navigation, one ad loaded
 * ahead and no running timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeInterstitialAd } from '../../../../platform/mobile_ads/fake_ads';
import { SHOW_CALLBACK_LIMIT_MS } from '../admob/admob_interstitial';
import { AdReporter } from '../reporter/ad_reporter';
import { setUpInterstitials, tearDownInterstitials } from './interstitial_harness';

afterEach(tearDownInterstitials);

/** Two navigations made, so the next gallery navigation brings an interstitial. */
async function dueNow() {
  const ads = await setUpInterstitials({ required: 2 });
  await ads.navigate(undefined, 'first');
  await ads.navigate(undefined, 'second');
  // Emptied in place, because the harness's `navigate` pushes to this same array.
  ads.opened.length = 0;
  return ads;
}

describe('interstitials under rapid navigations', () => {
  it('five taps within a second while one shows: one ad, every navigation once, in order', async () => {
    const ads = await dueNow();
    for (let tap = 1; tap <= 5; tap += 1) {
      void ads.navigate(undefined, `tap ${tap}`);
      await vi.advanceTimersByTimeAsync(200);
    }
    // The ad took over tap 1 and the manager chained taps 2 to 5 behind it. Dismissing runs the
    // whole chain synchronously, so no time is advanced before the next look.
    expect(ads.opened).toEqual([]);
    ads.shownAd()?.impression();
    ads.shownAd()?.dismiss();
    expect(ads.opened).toEqual(['tap 1', 'tap 2', 'tap 3', 'tap 4', 'tap 5']);
    // Only one second has passed since the ad started, well inside the 120 s delay, so this
    // navigation goes straight through.
    await ads.navigate(undefined, 'later');
    expect(ads.shownUnits()).toHaveLength(1);
    expect(ads.events).toEqual(['v3-imp-interstitial-ad']);
  });

  it('five taps within a second while the next ad loads: all go through at once, in order', async () => {
    const ads = await dueNow();
    let fill: (ad: FakeInterstitialAd) => void = () => {};
    await ads.navigate(undefined, 'with the ad');
    // Keeps the next load outstanding until the case calls `fill`. It has to be scripted before
    // the dismissal, which starts that load.
    ads.mobileAds.answerWith('loadInterstitial', () => new Promise((resolve) => (fill = resolve)));
    ads.shownAd()?.dismiss();
    // Uses up the delay between two ads, so what lets the taps through is the missing ad and not
    // the pacing.
    await vi.advanceTimersByTimeAsync(120_000);
    for (let tap = 1; tap <= 5; tap += 1) {
      await ads.navigate(undefined, `tap ${tap}`);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(ads.opened).toEqual(['with the ad', 'tap 1', 'tap 2', 'tap 3', 'tap 4', 'tap 5']);
    expect(ads.shownUnits()).toHaveLength(1);
    // One load at the start and one after the dismissal: the manager asks for none while
    // `isLoading` is true.
    expect(ads.mobileAds.argsOf('loadInterstitial')).toHaveLength(2);
    fill(new FakeInterstitialAd('unit-a'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.manager.controllers[0]?.isLoaded).toBe(true);
  });
});

describe('an SDK that misbehaves once an ad is shown', () => {
  // The number is how many impression events may be logged: 1 if an impression came while the ad
  // was up, 0 if it came only after the ad had failed or closed, or never.
  it.each<[string, (ad: FakeInterstitialAd) => Promise<void> | void, number]>([
    [
      'closes it twice',
      (ad) => {
        ad.impression();
        ad.dismiss();
        ad.dismiss();
      },
      1,
    ],
    [
      'reports the impression twice',
      (ad) => {
        ad.impression();
        ad.impression();
        ad.dismiss();
      },
      1,
    ],
    [
      'fails to show it, then closes it late',
      (ad) => {
        ad.failToShow();
        ad.dismiss();
        ad.impression();
      },
      0,
    ],
    [
      'calls back after it closed and the next one loaded',
      async (ad) => {
        ad.dismiss();
        // Lets the next ad load first, so the old ad's late callbacks arrive while the controller
        // already holds another, which they must leave alone.
        await vi.advanceTimersByTimeAsync(0);
        ad.impression();
        ad.failToShow();
        ad.dismiss();
      },
      0,
    ],
    ['never calls back', () => vi.advanceTimersByTimeAsync(SHOW_CALLBACK_LIMIT_MS), 0],
    [
      'makes an impression and then goes silent until the limit',
      async (ad) => {
        ad.impression();
        await vi.advanceTimersByTimeAsync(SHOW_CALLBACK_LIMIT_MS);
        ad.dismiss();
      },
      1,
    ],
  ])('%s: the navigation happens once and nothing leaks', async (_name, misbehave, impressions) => {
    const ads = await dueNow();
    await ads.navigate(undefined, 'asked for');
    const ad = ads.shownAd();
    expect(ad).toBeDefined();
    await misbehave(ad!);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.opened).toEqual(['asked for']);
    expect(ads.events).toHaveLength(impressions);
    expect(ads.manager.pendingProceed).toBeNull();
    // Only the next ad, loaded ahead, is still held.
    expect(ads.undisposedAds()).toBe(1);
    expect(ads.manager.controllers[0]?.isLoaded).toBe(true);
    // The count below takes in every fake timer, so the reporter is reset first and a show limit
    // left running would stand out.
    AdReporter.resetForTests();
    expect(vi.getTimerCount()).toBe(0);
    // Another ad is loaded by now, so it is the delay that lets this one through; a navigation
    // still held would have caught it instead.
    await ads.navigate(undefined, 'afterwards');
    expect(ads.opened).toEqual(['asked for', 'afterwards']);
  });

  it('an ad whose show is refused lets the navigation through and loads the next', async () => {
    const ads = await dueNow();
    const ad = ads.mobileAds.interstitials[0]!;
    // A refused show brings no callback, so the rejected promise alone has to release the
    // navigation and dispose of the ad.
    vi.spyOn(ad, 'show').mockRejectedValue(new Error('Activity gone'));
    await ads.navigate(undefined, 'asked for');
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.opened).toEqual(['asked for']);
    expect(ad.disposed).toBe(true);
    expect(ads.undisposedAds()).toBe(1);
  });
});
