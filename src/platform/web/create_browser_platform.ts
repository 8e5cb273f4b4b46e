import { FetchAssetBundle } from '../asset_bundle/web/fetch_asset_bundle';
import { BrowserConnectivity } from '../connectivity/web/browser_connectivity';
import { createBrowserConsent, registerEmulatedUmpOutdate } from '../consent/web/browser_consent';
import { createWebCrypto } from '../crypto/web/web_crypto';
import { DeviceHost, parseDeviceSettings } from '../device_host';
import { createEmulatedDeviceInfo } from '../device_info/web/emulated_device_info';
import { createBrowserFirebase } from '../firebase/web/browser_firebase';
import { FLURRY_CHANNEL } from '../flurry/flurry';
import { flurryOverChannel } from '../flurry/flurry_channel';
import { registerEmulatedFlurry } from '../flurry/web/emulated_flurry';
import { FetchHttp } from '../http/web/fetch_http';
import { HostMethodChannels } from '../method_channel/web/host_method_channels';
import { createBrowserMobileAds } from '../mobile_ads/web/browser_mobile_ads';
import type { Platform } from '../platform';
import { LocalStoragePreferences } from '../preferences/web/local_storage_preferences';
import { BrowserSentry, type SentryLoader } from '../sentry/web/browser_sentry';
import { createBrowserShare } from '../share/web/browser_share';
import { createBrowserTempFiles } from '../temp_files/web/browser_temp_files';
import { createWindowUrlLauncher } from '../url_launcher/web/window_url_launcher';
import { createBrowserWallpaper } from '../wallpaper/web/browser_wallpaper';
import { createBrowserWebView } from '../web_view/web/browser_web_view';

export interface BrowserPlatformOptions {
  /** Fetched by the connectivity look-up; by default the site root. */
  readonly lookupUrl?: string;
  /** Loads Sentry's client; tests pass their own. */
  readonly loadSentry?: SentryLoader;
}

/**
 * The platform of the app running in a browser, on the emulated phone whose settings the app URL's
 * query gives. With device emulation built in, the phone is published as `globalThis.deviceHost`.
 */
export function createBrowserPlatform(
  location: Location | URL,
  options: BrowserPlatformOptions = {},
): Platform {
  const device = new DeviceHost(parseDeviceSettings(location.search));
  if (__DEVICE_EMULATION__) globalThis.deviceHost = device;

  const channels = new HostMethodChannels(device);
  registerEmulatedFlurry(channels);
  registerEmulatedUmpOutdate(channels);

  // The app is served under /app/, but packaged files sit at the site root.
  const siteRoot = new URL(import.meta.env.BASE_URL, location.origin);
  const sentryOptions = { recordOnly: __DEVICE_EMULATION__, load: options.loadSentry };

  return {
    device,
    channels,
    preferences: new LocalStoragePreferences(device),
    http: new FetchHttp(device),
    crypto: createWebCrypto(),
    deviceInfo: createEmulatedDeviceInfo(device),
    connectivity: new BrowserConnectivity(device, {
      lookupUrl: options.lookupUrl ?? siteRoot.href,
    }),
    assetBundle: new FetchAssetBundle(device, siteRoot),
    tempFiles: createBrowserTempFiles(device),
    urlLauncher: createWindowUrlLauncher(device),
    share: createBrowserShare(channels, { device }),
    wallpaper: createBrowserWallpaper(channels),
    webView: createBrowserWebView(device),
    mobileAds: createBrowserMobileAds(device),
    consent: createBrowserConsent(device, channels),
    flurry: flurryOverChannel(channels.channel(FLURRY_CHANNEL)),
    firebase: createBrowserFirebase(device),
    sentry: new BrowserSentry(device, sentryOptions),
  } satisfies Platform;
}
