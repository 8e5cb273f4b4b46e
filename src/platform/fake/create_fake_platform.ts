/*
 * Assembles a complete platform for tests without touching a real host. Each call to
 * createFakePlatform builds new fakes, so recorded calls and scripts do not leak from one test to
 * another unless a fake is handed in twice. The narrowed property types let a test pass the result
 * to code that expects a Platform and still script and inspect the same objects afterwards.
 */
import { FakeAppUpdates } from '../app_updates/fake_app_updates';
import { FakeAssetBundle } from '../asset_bundle/fake_asset_bundle';
import { FakeConnectivity } from '../connectivity/fake_connectivity';
import { FakeConsent } from '../consent/fake_consent';
import { FakeCrypto } from '../crypto/fake_crypto';
import { FakeDeviceInfo } from '../device_info/fake_device_info';
import { FakeFirebase } from '../firebase/fake_firebase';
import { FakeFlurry } from '../flurry/fake_flurry';
import { FakeHttp } from '../http/fake_http';
import { FakeMethodChannels } from '../method_channel/fake_method_channels';
import { FakeMobileAds } from '../mobile_ads/fake_mobile_ads';
import type { Platform } from '../platform';
import { FakePreferences } from '../preferences/fake_preferences';
import { FakeSentry } from '../sentry/fake_sentry';
import { FakeShare } from '../share/fake_share';
import { FakeTempFiles } from '../temp_files/fake_temp_files';
import { FakeUrlLauncher } from '../url_launcher/fake_url_launcher';
import { FakeWallpaper } from '../wallpaper/fake_wallpaper';
import { FakeWebView } from '../web_view/fake_web_view';

/** A platform of fakes, typed as the fakes so a test can script and inspect each one. */
export interface FakePlatform extends Platform {
  /**
   * Each port is narrowed from its interface to the fake class, which exposes scripting methods
   * such as answer and fail without a cast. A port added to Platform needs a line here and a
   * default below to be scriptable in the same way.
   */
  readonly channels: FakeMethodChannels;
  readonly preferences: FakePreferences;
  readonly http: FakeHttp;
  readonly crypto: FakeCrypto;
  readonly deviceInfo: FakeDeviceInfo;
  readonly connectivity: FakeConnectivity;
  readonly assetBundle: FakeAssetBundle;
  readonly tempFiles: FakeTempFiles;
  readonly urlLauncher: FakeUrlLauncher;
  readonly share: FakeShare;
  readonly wallpaper: FakeWallpaper;
  readonly webView: FakeWebView;
  readonly mobileAds: FakeMobileAds;
  readonly consent: FakeConsent;
  readonly flurry: FakeFlurry;
  readonly firebase: FakeFirebase;
  readonly sentry: FakeSentry;
  readonly appUpdates: FakeAppUpdates;
}

/** Fresh fakes for every port, except those a test hands in. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    channels: new FakeMethodChannels(),
    preferences: new FakePreferences(),
    http: new FakeHttp(),
    crypto: new FakeCrypto(),
    deviceInfo: new FakeDeviceInfo(),
    connectivity: new FakeConnectivity(),
    assetBundle: new FakeAssetBundle(),
    tempFiles: new FakeTempFiles(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    wallpaper: new FakeWallpaper(),
    webView: new FakeWebView(),
    mobileAds: new FakeMobileAds(),
    consent: new FakeConsent(),
    flurry: new FakeFlurry(),
    firebase: new FakeFirebase(),
    sentry: new FakeSentry(),
    appUpdates: new FakeAppUpdates(),
    // Log output is dropped; this member is a plain function, so it records nothing. The overrides
    // are spread after it because later properties win: { http } replaces the new FakeHttp, which
    // has been built by then anyway. A key present with the value undefined would replace its
    // default as well.
    debugLog: () => {},
    ...overrides,
  };
}
