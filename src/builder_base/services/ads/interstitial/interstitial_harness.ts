/*
 * Builds a running interstitial stack for the tests and hands back the means to drive and inspect
 * it. Navigations go through the real controller and manager, while the ads, the server and the
 * clock are fakes, so a test decides when an ad closes and how much time passes. The set-up
 * touches process-wide state (fake timers, the request gate, the AdMob configuration, the reporter
 * and the debug printer), so each call needs a matching `tearDownInterstitials`.
 */
import { vi } from 'vitest';
import { FakeCrypto } from '../../../../platform/crypto/fake_crypto';
import { FakeHttp } from '../../../../platform/http/fake_http';
import type { AdError } from '../../../../platform/mobile_ads/ad_types';
import { FakeMobileAds } from '../../../../platform/mobile_ads/fake_mobile_ads';
import { setDebugPrint } from '../../../../toolkit/debug_print';
import { TestActivityModel } from '../../../activities/test_activity_model';
import { AdReporterModel } from '../../../models/ad_reporter_model';
import { NavigationController } from '../../navigation_controller';
import { AdRequestGate } from '../ad_request_gate';
import { AdmobInterstitial } from '../admob/admob_interstitial';
import { AdReporter } from '../reporter/ad_reporter';
import { InterstitialManager, REQUIRED_NAVIGATIONS_MIN } from './interstitial_manager';

export const NOW = 1_700_000_000_000;

/**
 * Allows interstitials and names the AdMob type; the manager lets a navigation through unless both
 * hold.
 */
export const gallery = new TestActivityModel({
  route: '/gallery',
  title: 'Gallery',
  showInterstitialAd: true,
  interstitialAdTypes: ['adMobInterstitial'],
});
/**
 * Counts towards the required navigations but never brings an ad itself.
 */
export const dashboard = new TestActivityModel({ route: '/dashboard', title: 'Dashboard' });

export interface HarnessOptions {
  /** Navigations before the first interstitial, 2 to 5. */
  readonly required?: number;
  /**
   * One placement is built for each unit, and the manager tries them in this order.
   */
  readonly units?: readonly string[];
  /** The statistics server's ping answer, as JSON. */
  readonly pingAnswer?: string;
  /** The reporter's switch in the configuration. */
  readonly reporting?: boolean;
  /** Every load fails with this, from the first. */
  readonly failLoads?: AdError;
}

/**
 * The interstitial stack as start-up wires it, on the fake SDK and a fake clock: the manager and
 * its AdMob placements behind the navigation controller, the reporter pinging a fake server.
 */
export async function setUpInterstitials({
  required = 2,
  units = ['unit-a'],
  pingAnswer = '{}',
  reporting = true,
  failLoads,
}: HarnessOptions = {}) {
  // Pacing runs on `performance.now()`, the clock a person cannot set.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  vi.setSystemTime(NOW);
  const lines: string[] = [];
  setDebugPrint((line) => lines.push(line));
  const events: string[] = [];
  const mobileAds = new FakeMobileAds();
  // Has to be scripted before `manager.start()`, which makes the first load.
  if (failLoads) mobileAds.fail('loadInterstitial', failLoads);
  AdmobInterstitial.configure({ mobileAds, logEvent: (name) => events.push(name) });
  AdRequestGate.instance.open();
  const navigation = new NavigationController({
    logEvent: () => {},
    reportError: () => Promise.resolve(),
  });
  // Inverts the manager's draw of 2 + floor(random × 4), so `required` comes out exactly: 3 gives
  // 0.25, then floor(1) = 1, then 3. A value above 5 would leave the range [0, 1) that `random`
  // promises.
  const manager = new InterstitialManager(() => (required - REQUIRED_NAVIGATIONS_MIN) / 4);
  // Set before the reporter exists, so that a delay in the ping answer can replace it.
  manager.interstitialDelay = 120_000;
  manager.controllers.push(...units.map((unit) => new AdmobInterstitial(unit)));
  navigation.listeners.push(manager);
  const http = new FakeHttp().answer('get', {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: pingAnswer,
  });
  const model = new AdReporterModel({
    baseUrl: 'https://stats.example.com',
    projectUuid: 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6',
    appKey: 'a1b2c3d4',
    enabled: reporting,
  });
  // The reference is not kept, since the manager finds the reporter through
  // `AdReporter._instance`.
  new AdReporter(manager, model, {
    http,
    crypto: new FakeCrypto(),
    lifecycle: { subscribe: () => () => {} },
    debugPrint: () => {},
  });
  manager.start();
  // Advancing by zero lets the outstanding promises finish, so the first ads and the ping answer
  // are in before a test navigates.
  await vi.advanceTimersByTimeAsync(0);

  const opened: string[] = [];
  // The label is pushed only when the navigation really happens, so one held by an ad leaves
  // `opened` unchanged until the ad goes.
  const navigate = (model = gallery, label = model.title) =>
    navigation.navigate(model, () => opened.push(label));
  /** The ad shown most recently, to drive its callbacks. */
  const shownAd = () => mobileAds.interstitials.filter((ad) => ad.shown > 0).at(-1);
  const shownUnits = () =>
    mobileAds.interstitials.filter((ad) => ad.shown > 0).map((ad) => ad.adUnitId);
  const undisposedAds = () => mobileAds.interstitials.filter((ad) => !ad.disposed).length;
  // Counts by path, which leaves out the ping sent to the same fake server.
  const eventRequests = () => http.urls.filter((url) => url.includes('/v3/event/')).length;
  return {
    manager,
    mobileAds,
    http,
    events,
    lines,
    opened,
    navigate,
    shownAd,
    shownUnits,
    undisposedAds,
    eventRequests,
  };
}

/**
 * The real timers come back last, so the reporter is reset while the fake clock its timers belong
 * to is still in place.
 */
export function tearDownInterstitials(): void {
  AdReporter.resetForTests();
  AdRequestGate.resetForTests();
  AdmobInterstitial.resetForTests();
  setDebugPrint((line) => console.debug(line));
  vi.useRealTimers();
}
