import { CallRecord } from '../call_record';
import { UMP_OUTDATE_CHANNEL } from '../consent/consent';
import { createEmulatedConsent } from '../consent/web/emulated_consent';
import { registerEmulatedUmpOutdate } from '../consent/web/emulated_ump_outdate';
import { DeviceHost, parseDeviceSettings } from '../device_host';
import { createEmulatedDeviceInfo } from '../device_info/web/emulated_device_info';
import { registerEmulatedFlurry } from '../flurry/web/emulated_flurry';
import type { AdsMonitor } from '../mobile_ads/ads_monitor';
import { createEmulatedMobileAds } from '../mobile_ads/web/emulated_mobile_ads';
import { EmulatedShareSheet } from '../share/web/emulated_share_sheet';
import { registerEmulatedWallpaperManager } from '../wallpaper/web/emulated_wallpaper_manager';
import { EmulatedWallpapers } from '../wallpaper/web/emulated_wallpapers';
import { clearAppStorage } from './clear_app_storage';
import { EmulatedNetwork } from './emulated_network';
import type { EmulatedPhone } from './emulated_phone';
import { PreviewBridge } from './preview_bridge';
import { recordWorkerCacheNews } from './worker_cache_news';

function openStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The device's languages, as the phone's language setting gives them to the app. */
function applyLocale(locale: string | undefined): void {
  if (!locale || typeof navigator === 'undefined') return;
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [locale] });
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => locale });
}

/** How long the bridge gathers calls before it tells the preview of them. */
const PREVIEW_NEWS_DELAY_MS = 100;

/** The app runs in the device preview's frame, not alone in a tab. */
function isFramed(): boolean {
  return typeof window !== 'undefined' && window.parent !== window;
}

/**
 * The emulated phone whose settings the app URL's query gives. Once installed in the platform it
 * is published as `globalThis.deviceHost`.
 */
export function createEmulatedPhone(location: Location | URL): EmulatedPhone {
  const settings = parseDeviceSettings(location.search);
  const calls = new CallRecord();
  recordWorkerCacheNews(calls);
  const wallpapers = new EmulatedWallpapers();
  const shareSheet = new EmulatedShareSheet();
  applyLocale(settings.locale);
  // Only the preview switches the network; a framed app starts on wifi.
  const network = isFramed() ? new EmulatedNetwork(window) : null;
  let bridge: PreviewBridge | null = null;
  const adsMonitor: AdsMonitor = {
    gateChanged: (state) => bridge?.gateChanged(state),
    pacingChanged: (pacing) => bridge?.pacingChanged(pacing),
  };
  return {
    adsMonitor,
    calls,
    shareSheet,
    deviceInfo: createEmulatedDeviceInfo(settings, calls),
    mobileAds: createEmulatedMobileAds(
      { adsInit: settings.adsInit ?? 'ok', adFill: settings.adFill ?? 'ok' },
      calls,
    ),
    createConsent: (channels) =>
      createEmulatedConsent({
        region: settings.consent ?? 'notRequired',
        calls,
        umpOutdate: channels.channel(UMP_OUTDATE_CHANNEL),
        storage: openStorage(),
      }),
    debugLog: (message) => {
      void calls.record('debug', 'print', { message }, Promise.resolve(null));
    },
    sendEnvelope: async (envelope) => {
      await calls.record('sentry', 'sendEnvelope', { envelope }, Promise.resolve({}));
    },
    install({ channels, tempFiles }) {
      registerEmulatedFlurry(channels);
      registerEmulatedUmpOutdate(channels);
      registerEmulatedWallpaperManager(channels, { settings, wallpapers, tempFiles });
      const phone = new DeviceHost(settings, { calls, tempFiles, wallpapers, shareSheet });
      globalThis.deviceHost = phone;
      if (network) {
        bridge = new PreviewBridge(window, {
          phone,
          network,
          clearStorage: () => clearAppStorage(window),
          // The preview shows news of calls ten times a second; more messages cost both windows.
          schedulePost: (post) => window.setTimeout(post, PREVIEW_NEWS_DELAY_MS),
        });
        bridge.start();
      }
    },
  };
}
