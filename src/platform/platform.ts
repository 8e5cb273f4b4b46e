import type { AppUpdates } from './app_updates/app_updates';
import type { AssetBundle } from './asset_bundle/asset_bundle';
import type { Connectivity } from './connectivity/connectivity';
import type { Consent } from './consent/consent';
import type { PlatformCrypto } from './crypto/crypto';
import type { DeviceInfo } from './device_info/device_info';
import type { Firebase } from './firebase/firebase';
import type { Flurry } from './flurry/flurry';
import type { HttpClient } from './http/http';
import type { MethodChannels } from './method_channel/method_channel';
import type { AdsMonitor } from './mobile_ads/ads_monitor';
import type { MobileAds } from './mobile_ads/mobile_ads';
import type { Preferences } from './preferences/preferences';
import type { Sentry } from './sentry/sentry';
import type { Share } from './share/share';
import type { TempFiles } from './temp_files/temp_files';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { Wallpaper } from './wallpaper/wallpaper';
import type { WebView } from './web_view/web_view';

/**
 * Every facility of the phone the app uses, one port each. Start-up chooses the host once; nothing
 * that uses a port asks which host answers it.
 */
export interface Platform {
  readonly channels: MethodChannels;
  readonly preferences: Preferences;
  readonly http: HttpClient;
  readonly crypto: PlatformCrypto;
  readonly deviceInfo: DeviceInfo;
  readonly connectivity: Connectivity;
  readonly assetBundle: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly urlLauncher: UrlLauncher;
  readonly share: Share;
  readonly wallpaper: Wallpaper;
  readonly webView: WebView;
  readonly mobileAds: MobileAds;
  readonly consent: Consent;
  readonly flurry: Flurry;
  readonly firebase: Firebase;
  readonly sentry: Sentry;
  /** Newer versions of the app itself, installed beside the running one. */
  readonly appUpdates: AppUpdates;
  /** Where the app's debug-log lines go; nowhere in a shipped build. */
  readonly debugLog: (message: string) => void;
  /** Hears the ads framework's own state; only the emulated phone has one, for the preview. */
  readonly adsMonitor?: AdsMonitor;
}
