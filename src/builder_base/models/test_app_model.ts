/*
 * Builds a complete application model from fixed defaults, so a test names only the fields it is
 * about. The caller's fields are spread last and replace defaults whole: nested configurations are
 * not merged.
 */
import { TEST_THEME } from '../../toolkit/widgets/widget_test_harness';
import { AppDrawer } from '../widgets/drawer/app_drawer_model';
import { AdReporterModel } from './ad_reporter_model';
import { AppModel, type AppModelFields } from './app_model';
import { RateAppConfig } from './rate_app_config';
import { SentryConfig } from './sentry_config';

/**
 * Serves as both package name and store identifier; overriding `packageName` alone leaves the
 * store identifier at this value.
 */
const PACKAGE_NAME = 'com.example.test';

/**
 * An application model for the framework's own tests: no activities, an empty drawer, the
 * shared test theme, no ad units and the reporter switched off, unless `fields` says otherwise.
 */
export function testAppModel(fields: Partial<AppModelFields> = {}): AppModel {
  // The lists and configuration objects are made anew on each call, while the theme is shared. A
  // field passed explicitly as undefined still overwrites its default.
  return new AppModel({
    appName: 'Test app',
    appVersion: '1.0.0',
    versionCode: 1,
    packageName: PACKAGE_NAME,
    builderVersion: '1.0.0',
    activities: [],
    globalTheme: TEST_THEME,
    appDrawer: new AppDrawer([], 'Test app', 'Test drawer'),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 120000,
    initialRoute: '/test',
    adReporterModel: new AdReporterModel({
      baseUrl: 'https://stats.example.test',
      projectUuid: '00000000-0000-4000-8000-000000000000',
      appKey: '0badc0de',
      enabled: false,
    }),
    flurryAndroidApiKey: '',
    flurryIosApiKey: '',
    rateAppConfig: new RateAppConfig({
      enabled: true,
      debug: false,
      minDays: 1,
      remindDays: 5,
      storeIdentifier: PACKAGE_NAME,
      message: 'Rate the test app',
    }),
    sentryConfig: new SentryConfig('0000000', ''),
    projectId: '0000000',
    ...fields,
  });
}
