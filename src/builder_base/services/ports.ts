import type { Platform } from '../../platform/platform';
import { LookupToken } from '../../toolkit/lookup/lookup';

/**
 * The ports a screen may look up; the device record is the emulated phone's, not the app's, the
 * debug log is reached through the toolkit's debug print, and the ads monitor only by the ads
 * start-up.
 */
export type PortName = Exclude<keyof Platform, 'device' | 'debugLog' | 'adsMonitor'>;

/**
 * One lookup token per port, named as the platform names it, so each component states which
 * facilities it uses. Start-up publishes them all with `ProvidePorts`.
 */
export const Ports: { readonly [K in PortName]: LookupToken<Platform[K]> } = {
  channels: new LookupToken('MethodChannels'),
  preferences: new LookupToken('Preferences'),
  http: new LookupToken('HttpClient'),
  crypto: new LookupToken('PlatformCrypto'),
  deviceInfo: new LookupToken('DeviceInfo'),
  connectivity: new LookupToken('Connectivity'),
  assetBundle: new LookupToken('AssetBundle'),
  tempFiles: new LookupToken('TempFiles'),
  urlLauncher: new LookupToken('UrlLauncher'),
  share: new LookupToken('Share'),
  wallpaper: new LookupToken('Wallpaper'),
  webView: new LookupToken('WebView'),
  mobileAds: new LookupToken('MobileAds'),
  consent: new LookupToken('Consent'),
  flurry: new LookupToken('Flurry'),
  firebase: new LookupToken('Firebase'),
  sentry: new LookupToken('Sentry'),
  appUpdates: new LookupToken('AppUpdates'),
};
