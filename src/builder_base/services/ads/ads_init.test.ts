/*
 * Runs the ads start-up against fakes that write their calls into one shared log, so the order of
 * steps across device information, consent, SDK and controllers can be compared as a single list.
 * setUp builds the model and the dependencies, a test scripts an answer, a failure or a hang, and
 * initAds then runs for real against the singleton managers. Those singletons keep controllers and
 * listeners between runs, so they are reset after each test. The last group calls the AdMob
 * controllers directly, without initAds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConsent } from '../../../platform/consent/fake_consent';
import { FakeDeviceInfo } from '../../../platform/device_info/fake_device_info';
import type { InterstitialPacing } from '../../../platform/mobile_ads/ads_monitor';
import { FakeMobileAds } from '../../../platform/mobile_ads/fake_mobile_ads';
import { setDebugPrint } from '../../../toolkit/debug_print';
import { logCalls } from '../../../toolkit/testing/log_calls';
import { TestActivityModel } from '../../activities/test_activity_model';
import type { AppModelFields } from '../../models/app_model';
import { testAppModel } from '../../models/test_app_model';
import { NavigationController } from '../navigation_controller';
import { AdRequestGate } from './ad_request_gate';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInitializerImpl } from './admob/admob_initializer_impl';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { AdmobNative } from './admob/admob_native';
import { ADS_INIT_HINT_KEY, initAds } from './ads_init';
import { BannerManager } from './banner/banner_manager';
import { GdprConsent } from './consent/gdpr_consent';
import { GoogleMobileAdsConsent } from './consent/google_mobile_ads_consent';
import type { AdsInit } from './controllers/ad_controllers';
import type { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdManager } from './native/native_ad_manager';

const GALLERY_MODEL = new TestActivityModel({ route: '/gallery' });

/**
 * The default level of 34 lies above the minimum of 20, so ads start unless a test passes a lower
 * one. The given fields replace the three default controller lists one by one.
 */
function setUp(fields: Partial<AppModelFields> = {}, sdkInt = 34) {
  const log: string[] = [];
  const lines: string[] = [];
  setDebugPrint((line) => lines.push(line));
  // Only the methods named in the list reach the log, as "deviceInfo.androidInfo"; calls to others
  // leave no entry and cannot upset the expected order.
  const deviceInfo = logCalls(log, 'deviceInfo', new FakeDeviceInfo(sdkInt), ['androidInfo']);
  const consent = logCalls(log, 'consent', new FakeConsent(), [
    'deleteTCString',
    'requestConsentInfoUpdate',
  ]);
  // The consent flow's own order is tested with it; here it would interleave with the SDK's.
  consent.hang('requestConsentInfoUpdate');
  const mobileAds = logCalls(log, 'mobileAds', new FakeMobileAds(), ['initialize']);
  const native = logCalls(log, 'native', new AdmobNative('native-unit'), ['prepare', 'init']);
  const banner = logCalls(log, 'banner', new AdmobBanner('banner-unit'), ['prepare', 'init']);
  const interstitial = logCalls(log, 'interstitial', new AdmobInterstitial('interstitial-unit'), [
    'prepare',
    'init',
    'load',
  ]);
  const appModel = testAppModel({
    nativeAds: [native],
    bannerAds: [banner],
    interstitialAds: [interstitial],
    ...fields,
  });
  const reportError = vi.fn((_error: unknown, _hint: object) => Promise.resolve());
  // The manager is filled later in the start-up, so the number of its controllers has to be noted
  // at the moment the reporter is made.
  const reporters: { manager: InterstitialManager; controllersThen: number }[] = [];
  const deps = {
    deviceInfo,
    consent,
    mobileAds,
    reportError,
    // A constant draw keeps the pacing fixed: 0 gives the lowest number of required navigations,
    // 2.
    random: () => 0,
    createAdReporter: (manager: InterstitialManager) => {
      log.push('createAdReporter');
      reporters.push({ manager, controllersThen: manager.controllers.length });
    },
  };
  return {
    log,
    lines,
    appModel,
    deps,
    reporters,
    reportError,
    mobileAds,
    consent,
    native,
    banner,
    interstitial,
  };
}

beforeEach(() => {
  NavigationController.configure({ logEvent: () => {}, reportError: () => Promise.resolve() });
});
afterEach(() => {
  // Start-up pushes onto the lists of these shared instances; without the reset a second run would
  // find the controllers and listeners of the first.
  for (const service of [
    NavigationController,
    AdRequestGate,
    AdmobInitializerImpl,
    AdmobInterstitial,
    BannerManager,
    NativeAdManager,
    GoogleMobileAdsConsent,
    GdprConsent,
  ]) {
    service.resetForTests();
  }
  setDebugPrint((line) => console.debug(line));
  // Restored here rather than in the tests, so that a failed expectation cannot leave fake timers
  // on for the next one.
  vi.useRealTimers();
});

describe('initAds', () => {
  it('runs the steps in order and hands each manager its controllers', async () => {
    const { log, appModel, deps, reporters, native, banner, interstitial } = setUp();
    await initAds(appModel, deps);

    // The native controller is prepared twice, once as the head of the list before consent and
    // once in the loop. Its init answers true and ends the loop, so neither prepare nor init of
    // the banner and the interstitial appears.
    expect(log).toEqual([
      'createAdReporter',
      'deviceInfo.androidInfo',
      'native.prepare',
      'consent.deleteTCString',
      'consent.requestConsentInfoUpdate',
      'native.prepare',
      'native.init',
      'mobileAds.initialize',
      'interstitial.load',
    ]);
    const [{ manager, controllersThen }] = reporters as [(typeof reporters)[0]];
    // The reporter gets the manager while it is still empty; the controllers are pushed only after
    // consent and SDK start-up.
    expect(controllersThen).toBe(0);
    expect(NativeAdManager.instance.controllers).toEqual([native]);
    expect(manager.controllers).toEqual([interstitial]);
    expect(manager.interstitialDelay).toBe(appModel.interstitialIntervalMs);
    expect(manager._isInterstitialNeedsInteraction).toBe(true);
    expect(interstitial._listener).toBe(manager);
    expect(BannerManager.instance.controllers).toEqual([banner]);
    expect(banner._listener).toBe(BannerManager.instance);
    // The rewarded manager is made but never registered.
    expect(NavigationController.instance.listeners).toEqual([manager, BannerManager.instance]);
  });

  it('hands every controller the whole list before consent and before its own init', async () => {
    const { appModel, deps, native, banner, interstitial } = setUp();
    const prepared = vi.spyOn(native, 'prepare');
    await initAds(appModel, deps);
    // Both calls, the one before consent and the one in the loop, get the same flat list: native
    // first, then banner, then interstitial.
    expect(prepared.mock.calls).toEqual([
      [[native, banner, interstitial]],
      [[native, banner, interstitial]],
    ]);
  });

  // The rows fit 2 plus the whole part of four times the draw: 0.5 gives 2 + 2 = 4, and 0.999
  // gives 3.996, cut to 3, so 5. A draw stays below 1, so 6 is out of reach.
  it.each([
    [0, 2],
    [0.5, 4],
    [0.999, 5],
  ])('draws the required navigations from 2 to 5 (random %s gives %s)', async (random, drawn) => {
    const { appModel, deps, reporters } = setUp();
    await initAds(appModel, { ...deps, random: () => random });
    expect(reporters[0]!.manager._requiredNavigations).toBe(drawn);
  });

  it('counts a navigation in the tap and tells the preview only after the frame, the latest', async () => {
    // Only timeouts and animation frames are faked; the performance clock handed to the manager
    // stays real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { appModel, deps, reporters } = setUp();
    const pacings: InterstitialPacing[] = [];
    const adsMonitor = {
      gateChanged: () => {},
      pacingChanged: (p: InterstitialPacing) => pacings.push(p),
    };
    await initAds(appModel, { ...deps, adsMonitor });
    const [{ manager }] = reporters as [(typeof reporters)[0]];
    // The idle moment's stand-in is a timer set inside the frame, which fake timers put 1 ms on.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    // Start-up itself has told the pacing once, with no navigation counted yet.
    expect(pacings.map((p) => p.navigationCount)).toEqual([0]);

    manager.onNavigate(GALLERY_MODEL);
    // Two navigations fall before the same frame: the count moves to 2 at once, while the monitor
    // has still heard only the first pacing.
    manager.onNavigate(GALLERY_MODEL);
    expect(manager.navigationCount).toBe(2);
    expect(pacings).toHaveLength(1);
    vi.advanceTimersToNextFrame();
    // The frame alone delivers nothing; the timer set inside it does, 1 ms later.
    expect(pacings).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The count of 1 is never told, because the later pacing replaced it before delivery.
    expect(pacings.map((p) => p.navigationCount)).toEqual([0, 2]);
  });

  // Level 19 is just below the minimum of 20. The reporter comes first in the start-up, so it is
  // made before the level is known.
  it('on SDK level 19 makes the reporter and nothing else, shutting the ad gate', async () => {
    const { log, appModel, deps, reportError } = setUp({}, 19);
    await initAds(appModel, deps);
    expect(log).toEqual(['createAdReporter', 'deviceInfo.androidInfo']);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    // Shutting is final: a later open has no effect, so no ad request can get through.
    AdRequestGate.instance.open();
    expect(AdRequestGate.instance.isOpen).toBe(false);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('with no controllers asks no consent and never initialises the SDK', async () => {
    const { log, appModel, deps } = setUp({ nativeAds: [], bannerAds: [], interstitialAds: [] });
    await initAds(appModel, deps);
    // The empty list skips both prepare and consent, and the loop that would reach the SDK has
    // nothing to run over.
    expect(log).toEqual(['createAdReporter', 'deviceInfo.androidInfo']);
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('stops initialising at the first controller that answers true', async () => {
    const { log, appModel, deps, banner } = setUp({ nativeAds: [] });
    await initAds(appModel, deps);
    // Without native ads the banner heads the list; its true answer leaves the interstitial's init
    // uncalled.
    expect(log.filter((entry) => entry.endsWith('.init'))).toEqual(['banner.init']);
    expect(log.filter((entry) => entry === 'mobileAds.initialize')).toHaveLength(1);
    // The break leaves only the init loop, so the banner is still wired to its manager afterwards.
    expect(banner._listener).toBe(BannerManager.instance);
  });

  it('logs each adapter the SDK reports', async () => {
    const { lines, appModel, deps, mobileAds } = setUp();
    // The fake answers with one adapter. Its name and description make up the logged line; its
    // state and latency do not show there.
    mobileAds.answer('initialize', {
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': {
          state: 'ready',
          description: 'Ready',
          latency: 12,
        },
      },
    });
    await initAds(appModel, deps);
    expect(lines).toEqual([':::Admob adapters:::com.google.android.gms.ads.MobileAds::Ready']);
  });

  it('waits 3 s at most for an SDK that never answers, logs it and starts the managers', async () => {
    vi.useFakeTimers();
    const { lines, log, appModel, deps, mobileAds } = setUp();
    // A hanging call never settles, so only the time limit can let the start-up go on.
    mobileAds.hang('initialize');
    let done = false;
    void initAds(appModel, deps).then(() => {
      done = true;
    });
    // One millisecond short of the limit nothing has moved on; the next one brings the total to
    // 3000 and ends the wait.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(log).not.toContain('interstitial.load');
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    // The interstitial manager starts after the init loop, so its first load also comes after the
    // time-out.
    expect(log.at(-1)).toBe('interstitial.load');
  });

  it('treats an SDK that fails to initialise as a time-out', async () => {
    const { lines, appModel, deps, mobileAds } = setUp();
    mobileAds.fail('initialize', new Error('no plug-in'));
    await initAds(appModel, deps);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    // The failure does not reach initAds as an error: the interstitial and banner managers both
    // register as usual.
    expect(NavigationController.instance.listeners).toHaveLength(2);
  });

  it('reports an error in the banner step with its hint, keeping interstitials and native ads', async () => {
    const failing = new AdmobBanner('banner-unit');
    // Assigning the listener is the last act of the start-up, so a setter that throws fails it
    // once native ads and interstitials are already in place.
    Object.defineProperty(failing, '_listener', {
      set: () => {
        throw new Error('banner refused its listener');
      },
    });
    const { lines, appModel, deps, reportError, native, reporters } = setUp({
      bannerAds: [failing],
    });
    // initAds catches the error, reports it and still resolves, which is what lets the app start.
    await expect(initAds(appModel, deps)).resolves.toBeUndefined();
    expect(reportError).toHaveBeenCalledTimes(1);
    const [error, hint] = reportError.mock.calls[0]!;
    expect((error as Error).message).toBe('banner refused its listener');
    expect(hint).toEqual({ [ADS_INIT_HINT_KEY]: 'Error: banner refused its listener' });
    expect(lines).toContain('Error: banner refused its listener');
    expect(NativeAdManager.instance.controllers).toEqual([native]);
    // The interstitial manager was pushed before the banner step, and the failure takes nothing
    // back.
    expect(NavigationController.instance.listeners[0]).toBe(reporters[0]!.manager);
    expect(reporters[0]!.manager.controllers).toHaveLength(1);
  });

  // Each row names a failure, scripts it on the fakes and lists the log up to the step that
  // failed, that step included.
  it.each<[string, (setup: ReturnType<typeof setUp>) => void, string[]]>([
    [
      '"deleteTCString" throwing',
      ({ consent }) => consent.fail('deleteTCString', new Error('ump_outdate failed')),
      ['createAdReporter', 'deviceInfo.androidInfo', 'native.prepare', 'consent.deleteTCString'],
    ],
    [
      'the device information failing',
      ({ deps }) => {
        (deps.deviceInfo as FakeDeviceInfo).fail('androidInfo', new Error('no device info'));
      },
      ['createAdReporter', 'deviceInfo.androidInfo'],
    ],
  ])('reports %s and stops the remaining steps', async (_case, script, steps) => {
    const setup = setUp();
    script(setup);
    await initAds(setup.appModel, setup.deps);
    expect(setup.log).toEqual(steps);
    // One pattern serves both rows: "failed" matches the consent error and "no device info" the
    // other.
    expect(setup.reportError).toHaveBeenCalledWith(expect.any(Error), {
      [ADS_INIT_HINT_KEY]: expect.stringMatching(/failed|no device info/),
    });
    // Managers register after both of these steps, so none is listening when either fails.
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('reports a failure of the reporter itself and goes no further', async () => {
    const { appModel, deps, reportError, log } = setUp();
    const failure = new Error('reporter broke');
    await initAds(appModel, {
      ...deps,
      // This replaces the logging reporter from setUp, and it throws before the device information
      // is asked for, which is why the log stays empty.
      createAdReporter: () => {
        throw failure;
      },
    });
    expect(reportError).toHaveBeenCalledWith(failure, {
      [ADS_INIT_HINT_KEY]: 'Error: reporter broke',
    });
    expect(log).toEqual([]);
  });
});

describe('the AdMob controllers', () => {
  it.each<[string, AdsInit]>([
    ['AdmobNative', new AdmobNative('n')],
    ['AdmobBanner', new AdmobBanner('b')],
    ['AdmobInterstitial', new AdmobInterstitial('i')],
  ])('%s initialises the SDK and always answers true', async (_name, controller) => {
    // The SDK is made to fail on purpose: true tells the start-up to stop trying further
    // controllers, not that the SDK works.
    const mobileAds = new FakeMobileAds().fail('initialize', new Error('down'));
    // initAds does not run here, so the shared initializer has to be given its SDK by hand.
    AdmobInitializerImpl.configure({ mobileAds });
    setDebugPrint(() => {});
    await expect(controller.init()).resolves.toBe(true);
    expect(mobileAds.calls).toHaveLength(1);
  });

  it('an interstitial asks for its first ad only once ads may be requested', () => {
    const mobileAds = new FakeMobileAds();
    AdmobInterstitial.configure({ mobileAds, logEvent: () => {} });
    const interstitial = new AdmobInterstitial('i');
    // The spy still calls through, so the request really waits in the gate.
    const request = vi.spyOn(AdRequestGate.instance, 'request');
    interstitial.load();
    expect(request).toHaveBeenCalledTimes(1);
    expect(mobileAds.argsOf('loadInterstitial')).toEqual([]);
    // The interstitial counts as loading from the moment it asks the gate, although the SDK has
    // not been called yet.
    expect(interstitial).toMatchObject({
      isLoaded: false,
      isLoading: true,
      ad: null,
      lastFailureAt: 0,
    });
    AdRequestGate.instance.open();
    // Opening the gate runs the waiting request with the unit id and an empty request, without a
    // second load call.
    expect(mobileAds.argsOf('loadInterstitial')).toEqual([['i', {}]]);
  });
});
