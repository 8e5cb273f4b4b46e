import { type RegisterWorker, WorkerAppUpdates } from '../app_updates/web/worker_app_updates';
import { FetchAssetBundle } from '../asset_bundle/web/fetch_asset_bundle';
import { NOT_RECORDED } from '../call_recorder';
import { BrowserConnectivity } from '../connectivity/web/browser_connectivity';
import { createBrowserConsent } from '../consent/web/browser_consent';
import { createWebCrypto } from '../crypto/web/web_crypto';
import { createBrowserDeviceInfo } from '../device_info/web/browser_device_info';
import { createBrowserFirebase } from '../firebase/web/browser_firebase';
import { FLURRY_CHANNEL } from '../flurry/flurry';
import { flurryOverChannel } from '../flurry/flurry_channel';
import { browserWithoutFlurry } from '../flurry/web/browser_without_flurry';
import { FetchHttp } from '../http/web/fetch_http';
import {
  routedFetch,
  statisticsAddressAsSent,
  statisticsRoute,
} from '../http/web/statistics_route';
import { HostMethodChannels } from '../method_channel/web/host_method_channels';
import { createBrowserMobileAds } from '../mobile_ads/web/browser_mobile_ads';
import type { Platform } from '../platform';
import { LocalStoragePreferences } from '../preferences/web/local_storage_preferences';
import { BrowserSentry, type SentryLoader } from '../sentry/web/browser_sentry';
import { createBrowserShare } from '../share/web/browser_share';
import { deferredTempFiles } from '../temp_files/web/deferred_temp_files';
import { createWindowUrlLauncher } from '../url_launcher/web/window_url_launcher';
import { WALLPAPER_CHANNEL } from '../wallpaper/wallpaper';
import { wallpaperOverChannel } from '../wallpaper/wallpaper_channel';
import { createBrowserWebView } from '../web_view/web/browser_web_view';
import type { EmulatedPhone } from './emulated_phone';

export interface BrowserPlatformOptions {
  /** The app's package, from the configuration; it names the temporary directory. */
  readonly packageName: string;
  /**
   * The phone the app runs on in the device preview and the tests; without one nothing is
   * recorded, and the plug-ins a browser lacks fail as missing.
   */
  readonly emulatedPhone?: EmulatedPhone;
  /** Fetched by the connectivity look-up; by default the site root. */
  readonly lookupUrl?: string;
  /** Loads Sentry's client; tests pass their own. */
  readonly loadSentry?: SentryLoader;
  /** Settles once the first screen is up and the page idle: hosts read ahead then. */
  readonly settled?: Promise<unknown>;
  /**
   * The statistics server's configured address. On the emulated phone requests for its authority
   * go to our own server under the site root's `__stats/`; without the phone they go out as sent.
   */
  readonly statisticsBaseUrl?: string;
  /** Loads the service worker's register function; left out where the build has no worker. */
  readonly loadWorkerRegister?: () => Promise<RegisterWorker>;
  /** When the worker may be registered and start its install; by default once settled. */
  readonly workerStart?: Promise<unknown>;
}

const dropDebugLine = (_message: string): void => {};

/** The platform of the app running in a browser, on an emulated phone or on none. */
export function createBrowserPlatform(
  location: Location | URL,
  options: BrowserPlatformOptions,
): Platform {
  const phone = options.emulatedPhone;
  const calls = phone?.calls ?? NOT_RECORDED;
  const tempFiles = deferredTempFiles(
    () =>
      import('../temp_files/web/browser_temp_files').then((module) =>
        module.createBrowserTempFiles(calls, { packageName: options.packageName }),
      ),
    options.settled,
  );
  const channels = new HostMethodChannels(calls);
  phone?.install({ channels, tempFiles });

  // The app is served under /app/, but packaged files sit at the site root.
  const siteRoot = new URL(import.meta.env.BASE_URL, location.origin);
  const assetBundle = new FetchAssetBundle(calls, siteRoot);
  // Only the emulated phone sends the statistics server's requests elsewhere.
  const routedStatistics = phone ? options.statisticsBaseUrl : undefined;
  const statisticsFetch =
    routedStatistics !== undefined
      ? routedFetch(statisticsRoute(routedStatistics, siteRoot))
      : undefined;
  const sentryOptions = {
    sendEnvelope: phone?.sendEnvelope,
    load: options.loadSentry,
    // Error reporting keeps the queries of the statistics server's addresses, as addressed, private.
    addressAsSent:
      routedStatistics !== undefined
        ? statisticsAddressAsSent(routedStatistics, siteRoot)
        : undefined,
  };

  return {
    channels,
    preferences: new LocalStoragePreferences(calls),
    http: new FetchHttp(calls, statisticsFetch),
    crypto: createWebCrypto(),
    deviceInfo: phone?.deviceInfo ?? createBrowserDeviceInfo(),
    connectivity: new BrowserConnectivity(calls, {
      lookupUrl: options.lookupUrl ?? siteRoot.href,
    }),
    assetBundle,
    tempFiles,
    urlLauncher: createWindowUrlLauncher(calls),
    share: createBrowserShare(channels, { tempFiles, sheet: phone?.shareSheet }),
    wallpaper: wallpaperOverChannel(channels.channel(WALLPAPER_CHANNEL)),
    webView: createBrowserWebView({
      channels,
      calls,
      assetUrl: (key) => assetBundle.urlOf(key),
      appOrigin: location.origin,
      readAheadWhen: options.settled,
    }),
    mobileAds: phone?.mobileAds ?? createBrowserMobileAds(calls),
    consent: phone?.createConsent(channels) ?? createBrowserConsent(calls, channels),
    flurry: phone ? flurryOverChannel(channels.channel(FLURRY_CHANNEL)) : browserWithoutFlurry,
    firebase: createBrowserFirebase(calls),
    sentry: new BrowserSentry(calls, sentryOptions),
    appUpdates: new WorkerAppUpdates(calls, {
      loadRegister: options.loadWorkerRegister,
      startWhen: options.workerStart ?? options.settled ?? Promise.resolve(),
      window,
    }),
    // A shipped build drops its debug lines; the emulated phone keeps them, as a phone's log would.
    debugLog: phone?.debugLog ?? dropDebugLine,
    adsMonitor: phone?.adsMonitor,
  } satisfies Platform;
}
