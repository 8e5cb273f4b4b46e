/*
 * Runs `main` on a fake platform and checks the order of start-up, what each service is handed,
 * and that failing or silent services don't keep the app from starting. The ads start-up is mocked
 * and stays pending until a test calls `finishAds`, which splits the run into what happens before
 * it and after it. Calls to several services go into one shared log, so their order can be
 * compared across services. The services are singletons and are reset before each test.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initAds } from '../builder_base/services/ads/ads_init';
import { InterstitialManager } from '../builder_base/services/ads/interstitial/interstitial_manager';
import { AdReporter } from '../builder_base/services/ads/reporter/ad_reporter';
import { ErrorReporting } from '../builder_base/services/error_reporting/error_reporting';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { FlurrySetup } from '../builder_base/services/flurry_setup';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { FirstScreenWarmer } from '../gallery_activity/widgets/first_screen_warmer';
import { createFakePlatform, type FakePlatform } from '../platform/fake/create_fake_platform';
import { FirebaseException } from '../platform/firebase/firebase';
import { debugPrint } from '../toolkit/debug_print';
import { logCalls } from '../toolkit/testing/log_calls';
import { config } from './config';
import { main } from './main';

// Vitest hoists `vi.mock` above the imports, so `main` already gets the mocked module when it is
// loaded.
vi.mock('../builder_base/services/ads/ads_init', () => ({ initAds: vi.fn() }));
// A real reporter's 30-minute pings would never let fake time run out.
vi.mock('../builder_base/services/ads/reporter/ad_reporter', () => ({
  AdReporter: Object.assign(vi.fn(), { _instance: null }),
}));

/**
 * Call it before `main`. A test that needs another ads outcome sets its own `initAds`
 * implementation afterwards, which replaces the one made here along with its log entry.
 */
function setUp(platform: FakePlatform = createFakePlatform()) {
  const log: string[] = [];
  let finishAds: () => void = () => {};
  vi.mocked(initAds).mockImplementation(() => {
    log.push('initAds');
    return new Promise<void>((resolve) => {
      finishAds = resolve;
    });
  });
  // Only the named methods are logged. Flurry's setters are left out, which keeps the expected
  // order short; another test checks them through `platform.flurry.calls`.
  logCalls(log, 'sentry', platform.sentry, ['init', 'setUser', 'setTag']);
  logCalls(log, 'firebase', platform.firebase, ['initializeApp']);
  logCalls(log, 'flurry', platform.flurry, ['buildFlurryBuilder', 'logEventWithParameters']);
  const apps: ReactNode[] = [];
  const runApp = (app: ReactNode) => {
    log.push('runApp');
    apps.push(app);
  };
  // Wrapped in a function because `finishAds` is reassigned when `initAds` runs. Returning the
  // variable itself would hand out the initial no-op.
  return { platform, log, apps, runApp, finishAds: () => finishAds() };
}

beforeEach(() => {
  ErrorReporting.resetForTests();
  FlurrySetup.resetForTests();
  NavigationController.resetForTests();
  Analytics.resetForTests();
  RateApp.resetForTests();
});
afterEach(() => {
  // A reset drops the implementation as well as the calls, so no test inherits another's ads
  // outcome.
  vi.mocked(initAds).mockReset();
  vi.mocked(AdReporter).mockClear();
  AdReporter._instance = null;
});

describe('main', () => {
  it('starts error reporting and the ads, returns with the scope set, and shows the app only after the ads', async () => {
    const { platform, log, runApp, finishAds } = setUp();
    await main(platform, runApp);
    // `main` has returned while the ads are still pending: the scope is set, and neither Firebase
    // nor the app appears in the log.
    expect(log).toEqual([
      'sentry.init',
      'initAds',
      'sentry.setUser',
      'sentry.setTag',
      'sentry.setTag',
      'sentry.setTag',
      'sentry.setTag',
    ]);

    finishAds();
    await vi.waitFor(() => expect(log).toContain('flurry.logEventWithParameters'));
    // The seven entries compared above are skipped. Firebase comes before `runApp` because its
    // initialisation is started first, though not waited for.
    expect(log.slice(7)).toEqual([
      'firebase.initializeApp',
      'runApp',
      'flurry.buildFlurryBuilder',
      'flurry.logEventWithParameters',
    ]);
  });

  // The hardest cases for the order: the promise is already settled when `initAds` returns. Its
  // continuation still needs a microtask, and `main` calls `configureScope` synchronously before
  // that.
  it.each<[string, () => Promise<void>]>([
    ['finishes at once', () => Promise.resolve()],
    ['fails at once', () => Promise.reject(new Error('no ads'))],
  ])('sets the scope before the ads continuation when the ads start-up %s', async (_name, ads) => {
    const { platform, log, runApp } = setUp();
    vi.mocked(initAds).mockImplementation(() => {
      // This implementation replaces the one from `setUp`, so it has to write the log entry
      // itself.
      log.push('initAds');
      return ads();
    });
    await main(platform, runApp);
    await vi.waitFor(() => expect(log).toContain('flurry.logEventWithParameters'));
    expect(log).toEqual([
      'sentry.init',
      'initAds',
      'sentry.setUser',
      'sentry.setTag',
      'sentry.setTag',
      'sentry.setTag',
      'sentry.setTag',
      'firebase.initializeApp',
      'runApp',
      'flurry.buildFlurryBuilder',
      'flurry.logEventWithParameters',
    ]);
  });

  it('sets the release, sample rate, user and tags from the application model', async () => {
    const { platform, runApp } = setUp();
    await main(platform, runApp);
    const [options] = platform.sentry.argsOf('init')[0]!;
    // The release joins the values that are also sent as tags: app id, app version 1.0.0 and
    // version code 1007 by plus signs, then the builder version 2.78.10 after an at sign.
    expect(options).toMatchObject({
      dsn: expect.stringMatching(/^https:\/\/[0-9a-f]{32}@/),
      release: 'com.velmora.wallpapers+1.0.0+1007@2.78.10',
      sampleRate: 0.1,
    });
    expect(platform.sentry.argsOf('setUser')).toEqual([[{ id: config.sentryConfig.userId }]]);
    expect(platform.sentry.argsOf('setTag')).toEqual([
      ['builderVersion', '2.78.10'],
      ['appId', 'com.velmora.wallpapers'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1007'],
    ]);
  });

  it('sets up Flurry in order and logs the launch', async () => {
    const { platform, runApp, finishAds } = setUp();
    await main(platform, runApp);
    finishAds();
    // The seventh call is the launch event, so waiting for it means the whole sequence has been
    // recorded.
    await vi.waitFor(() => expect(platform.flurry.calls).toHaveLength(7));
    // The version name is the builder version 2.78.10, not the app version 1.0.0, and the user id
    // equals the event's `projectId`.
    expect(platform.flurry.calls.map((call) => [call.method, ...call.args])).toEqual([
      [
        'buildFlurryBuilder',
        { androidApiKey: expect.stringMatching(/^[A-Z0-9]{20}$/), iosApiKey: expect.any(String) },
      ],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '6312530'],
      ['setVersionName', '2.78.10'],
      [
        'logEventWithParameters',
        'v3-app-launch',
        { builderVersion: '2.78.10', packageName: 'com.velmora.wallpapers', projectId: '6312530' },
      ],
    ]);
  });

  it('hands the ads start-up a reporter made from the platform and its settings', async () => {
    const { platform, runApp } = setUp();
    const manager = new InterstitialManager();
    // Calls the factory as the ads start-up would, since the mock otherwise never creates a
    // reporter.
    vi.mocked(initAds).mockImplementation(async (model, deps) => {
      deps.createAdReporter(manager, model.adReporterModel);
    });
    await main(platform, runApp);
    expect(vi.mocked(AdReporter).mock.calls).toEqual([
      [
        manager,
        config.adReporterModel,
        expect.objectContaining({ http: platform.http, crypto: platform.crypto }),
      ],
    ]);
  });

  it('starts the app even when the ads start-up fails', async () => {
    const { platform, log, runApp } = setUp();
    // `main` passes `afterAds` as both the fulfilment and the rejection handler, so a rejection
    // leads to the same start.
    vi.mocked(initAds).mockRejectedValue(new Error('no ads'));
    await main(platform, runApp);
    await vi.waitFor(() => expect(log).toContain('runApp'));
  });

  it('silences the debug print', async () => {
    const { platform, runApp } = setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await main(platform, runApp);
    // `main` has replaced the debug print with the platform's `debugLog`, so the message must not
    // reach the console.
    debugPrint('dropped');
    expect(debug).not.toHaveBeenCalled();
  });
});

/** The navigation listeners but the gallery's warmer, which start-up registers at once. */
const analyticsListeners = () =>
  NavigationController.instance.listeners.filter(
    (listener) => !(listener instanceof FirstScreenWarmer),
  );

describe('analytics at start-up', () => {
  it('registers the analytics listener once Firebase is up', async () => {
    const { platform, runApp, finishAds } = setUp();
    await main(platform, runApp);
    finishAds();
    // `main` doesn't wait for the analytics start-up, so the listener appears some time after
    // `main` has returned.
    await vi.waitFor(() => expect(analyticsListeners()).toEqual([Analytics.instance]));
  });

  it('logs the Firebase failure, registers no listener and still starts the app', async () => {
    const platform = createFakePlatform();
    // The plugin and code given here come back in the second logged line as
    // `[core/not-initialized]`.
    platform.firebase.fail(
      'initializeApp',
      new FirebaseException('core', 'not-initialized', 'No platform configuration'),
    );
    const { log, runApp, finishAds } = setUp(platform);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await main(platform, runApp);
    finishAds();
    await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    expect(info.mock.calls).toEqual([
      ['Firebase init(analytics) failed'],
      ['[core/not-initialized] No platform configuration'],
    ]);
    // The app is started without waiting for Firebase, so the failure only costs the analytics
    // listener.
    expect(log).toContain('runApp');
    expect(analyticsListeners()).toEqual([]);
  });

  it('reads the analytics switch from the preferences, true by default', async () => {
    const platform = createFakePlatform();
    await platform.preferences.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    Analytics.configure({ preferences: platform.preferences, firebase: platform.firebase });
    const analytics = Analytics.instance;
    // The stored value is read asynchronously: the default `true` still shows at first and turns
    // to `false` once the preference has arrived.
    expect(analytics.enabled).toBe(true);
    await vi.waitFor(() => expect(analytics.enabled).toBe(false));
    await expect(analytics.beforeNavigate()).resolves.toBe(false);
  });
});

describe('with services that fail or never answer', () => {
  // Where failures nobody waits for end up: the browser's report of an uncaught error.
  const reportError = vi.fn();
  // Stubbed on the global object, where uncaught failures are reported, and removed after each
  // test so that other blocks keep the real one.
  beforeEach(() => vi.stubGlobal('reportError', reportError));
  afterEach(() => {
    reportError.mockReset();
    vi.unstubAllGlobals();
  });

  // Each row breaks one service before `main` touches it, by a call that rejects or one that never
  // settles.
  it.each<[string, (platform: FakePlatform) => void]>([
    [
      'Flurry never answers',
      (p) => p.flurry.hang('logEventWithParameters').hang('buildFlurryBuilder'),
    ],
    ['Flurry fails', (p) => p.flurry.fail('logEventWithParameters', new Error('flurry down'))],
    ['Firebase never answers', (p) => p.firebase.hang('initializeApp')],
    ['Sentry never hands a capture over', (p) => p.sentry.hang('captureException')],
  ])('%s: the app starts and navigates', async (_name, breakIt) => {
    // Only `setTimeout` is faked; the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const platform = createFakePlatform();
    breakIt(platform);
    const { log, runApp, finishAds } = setUp(platform);
    await main(platform, runApp);
    finishAds();
    await vi.waitFor(() => expect(log).toContain('runApp'));

    const controller = NavigationController.instance;
    // Adds a second fault to each row: navigation has to go ahead although a listener's
    // `beforeNavigate` rejects.
    controller.listeners.push({
      beforeNavigate: () => Promise.reject(new Error('listener broke')),
      onNavigate: () => {},
    });
    const action = vi.fn();
    // Not awaited yet: if navigation waits on a faked timeout, nothing would fire it before the
    // next line.
    const done = controller.navigate(config.aboutModel1724236600453954, action);
    await vi.runAllTimersAsync();
    await done;
    // Exactly once: the broken service and the broken listener neither block the action nor repeat
    // it.
    expect(action).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('reports a failing Flurry call as an uncaught error, where the crash reporter sees it', async () => {
    const platform = createFakePlatform();
    platform.flurry.fail('setUserId', new Error('flurry down'));
    const { runApp, finishAds } = setUp(platform);
    await main(platform, runApp);
    finishAds();
    // Comparing the whole list of calls also proves that the failure is reported only once.
    await vi.waitFor(() => expect(reportError.mock.calls).toEqual([[new Error('flurry down')]]));
  });
});
