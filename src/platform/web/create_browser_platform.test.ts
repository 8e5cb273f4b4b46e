/*
 * Checks how the browser platform is put together in its two forms, with an emulated phone and
 * without one. With a phone, calls are answered by emulated services and recorded on the global
 * `deviceHost`, which the tests read back as channel and method names. Without one, nothing is
 * published, and a service that needs the phone either fails as a missing plug-in or, like Flurry,
 * web views and sharing, works in a reduced or ordinary browser way. That global is shared state,
 * so it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseException } from '../firebase/firebase';
import { MissingPluginException } from '../method_channel/method_channel';
import { EMULATED_ADS_INIT_DELAY_MS } from '../mobile_ads/web/emulated_mobile_ads';
import type { Platform } from '../platform';
import type { WebViewController } from '../web_view/web_view';
import { createBrowserPlatform } from './create_browser_platform';
import { createEmulatedPhone } from './create_emulated_phone';

/**
 * The query sets the phone's SDK level, which the first test expects back as 19. The /app/ path
 * matters too: server and asset addresses are expected at the site root, not below it.
 */
const APP_URL = new URL('http://phone.test/app/?sdk=19');
const PACKAGE_NAME = 'com.example.app';

function onEmulatedPhone(): Platform {
  return createBrowserPlatform(APP_URL, {
    packageName: PACKAGE_NAME,
    emulatedPhone: createEmulatedPhone(APP_URL),
  });
}

function withoutEmulation(): Platform {
  return createBrowserPlatform(APP_URL, { packageName: PACKAGE_NAME });
}

/**
 * Gives entries such as 'debug.print' in call order, or undefined when no phone is published.
 */
const recorded = () => globalThis.deviceHost?.calls.map((call) => `${call.channel}.${call.method}`);

afterEach(() => {
  // The property is deleted rather than set to undefined, because later tests ask whether
  // `deviceHost` is in the global object at all.
  Reflect.deleteProperty(globalThis, 'deviceHost');
  vi.unstubAllGlobals();
});

describe('createBrowserPlatform on an emulated phone', () => {
  it('publishes the phone from the app URL, which records every call', async () => {
    const platform = onEmulatedPhone();

    expect(await platform.deviceInfo.androidInfo()).toEqual({ version: { sdkInt: 19 } });
    expect(globalThis.deviceHost?.settings.sdk).toBe(19);
    expect(globalThis.deviceHost?.calls).toEqual([
      {
        channel: 'device_info',
        method: 'androidInfo',
        args: {},
        result: { version: { sdkInt: 19 } },
      },
    ]);
    // The browser tests read the app's files through the phone.
    expect(globalThis.deviceHost?.tempFiles).toBe(platform.tempFiles);
  });

  it('answers Flurry and "ump_outdate" on the phone, and fails Firebase core', async () => {
    const platform = onEmulatedPhone();

    expect(await platform.flurry.logEventWithParameters('v3-app-launch', {})).toBe('eventRecorded');
    expect(await platform.consent.deleteTCString()).toBe(false);
    await expect(platform.firebase.initializeApp()).rejects.toBeInstanceOf(FirebaseException);

    // The failed Firebase call is listed as well: a call is recorded whether it succeeds or not.
    expect(recorded()).toEqual([
      'flurry.logEventWithParameters',
      'ump_outdate.deleteTCString',
      'firebase_core.initializeApp',
    ]);
  });

  it('records the emulated ad network filling an interstitial', async () => {
    const platform = onEmulatedPhone();

    await expect(platform.mobileAds.loadInterstitial('unit', {})).resolves.toMatchObject({
      adUnitId: 'unit',
    });
    expect(recorded()).toEqual(['mobile_ads.loadInterstitial']);
  });

  it('initialises the ads SDK, answers the consent platform and keeps debug lines', async () => {
    const platform = onEmulatedPhone();
    platform.debugLog('a line');
    await expect(platform.consent.getConsentStatus()).resolves.toBe('unknown');
    // Fake timers start only here, after the consent answer has arrived on real ones.
    vi.useFakeTimers();
    try {
      // Not awaited yet: the start-up delay runs on the faked clock, so awaiting before the clock
      // is advanced would block the test.
      const status = platform.mobileAds.initialize();
      await vi.advanceTimersByTimeAsync(EMULATED_ADS_INIT_DELAY_MS);
      expect(Object.keys((await status).adapterStatuses)).toEqual([
        'com.google.android.gms.ads.MobileAds',
      ]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(recorded()).toEqual([
      'debug.print',
      'consent.getConsentStatus',
      'mobile_ads.initialize',
    ]);
    expect(globalThis.deviceHost?.calls[0]?.args).toEqual({ message: 'a line' });
  });

  it('records crash reports in place of sending them', async () => {
    const phone = createEmulatedPhone(APP_URL);
    createBrowserPlatform(APP_URL, { packageName: PACKAGE_NAME, emulatedPhone: phone });

    // The envelope is handed directly to the phone, so the platform built above is not needed by
    // name. The call must show up on the published phone with its text unchanged.
    await phone.sendEnvelope('{}\n{"type":"event"}\n{}');

    expect(globalThis.deviceHost?.calls).toEqual([
      {
        channel: 'sentry',
        method: 'sendEnvelope',
        args: { envelope: '{}\n{"type":"event"}\n{}' },
        result: {},
      },
    ]);
  });

  it('records a web view’s creation and its controller’s calls', async () => {
    const platform = onEmulatedPhone();
    const container = document.createElement('div');
    let controller: WebViewController | undefined;
    const view = platform.webView.create(container, {
      initialUrl: 'about:blank',
      settings: {},
      callbacks: {
        onWebViewCreated: (created) => {
          // The controller reaches the caller only through this callback. If it had not run by the
          // first `getUrl` below, the optional call would give undefined and the test would fail.
          controller = created;
        },
      },
    });

    expect(await controller?.getUrl()).toBe('about:blank');
    expect(container.querySelector('iframe')?.title).toBe('Web page');
    // Creation is recorded on the shared channel, the controller's calls on a channel numbered for
    // this view.
    expect(recorded()).toEqual(['velmora/web_view.create', 'velmora/web_view_1.getUrl']);
    view.dispose();
  });

  it('shows text shares on the phone’s share sheet', async () => {
    const platform = onEmulatedPhone();
    await expect(platform.share.share('text', 'subject')).resolves.toBeUndefined();
    expect(globalThis.deviceHost?.shareSheet.last).toMatchObject({ kind: 'text', text: 'text' });
  });
});

describe('the statistics server on and off the phone', () => {
  const STATISTICS = 'https://stats.example.com';
  const PING = `${STATISTICS}/v3/ping/?_v=3&a=u&l=1&f=0&_cb=1`;

  it.each([
    [
      'on the emulated phone, to our server',
      true,
      'http://phone.test/__stats/v3/ping/?_v=3&a=u&l=1&f=0&_cb=1',
    ],
    ['without the phone, where addressed', false, PING],
  ])('requests go %s', async (_name, emulated, fetched) => {
    const fetch = vi.fn(async () => new Response('{}'));
    // Stubbed before the platform is built, so no request can reach the network.
    vi.stubGlobal('fetch', fetch);
    const platform = createBrowserPlatform(APP_URL, {
      packageName: PACKAGE_NAME,
      emulatedPhone: emulated ? createEmulatedPhone(APP_URL) : undefined,
      statisticsBaseUrl: STATISTICS,
    });

    await platform.http.get(PING);

    expect(fetch).toHaveBeenCalledWith(fetched, { method: 'GET' });
    // The record keeps the address the app asked for, not the rewritten one; without a phone there
    // is no record to read.
    expect(globalThis.deviceHost?.calls.map((call) => call.args)).toEqual(
      emulated ? [{ url: PING }] : undefined,
    );
  });
});

describe('createBrowserPlatform without device emulation', () => {
  it('publishes no phone', () => {
    withoutEmulation();
    expect('deviceHost' in globalThis).toBe(false);
  });

  // Each row makes one call on a platform without a phone. The failure has to arrive as a rejected
  // promise, since a synchronous throw would escape the expectation.
  it.each<[string, (platform: Platform) => Promise<unknown>]>([
    ['"ump_outdate"', (platform) => platform.consent.deleteTCString()],
    ['the wallpaper manager', (platform) => platform.wallpaper.setHomeWallpaperFile('/f', false)],
    ['the Android build', (platform) => platform.deviceInfo.androidInfo()],
    ['the ads', (platform) => platform.mobileAds.initialize()],
  ])('fails %s as a missing plug-in, which a browser lacks', async (_, call) => {
    await expect(call(withoutEmulation())).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('shows a web view all the same, recording nothing', async () => {
    const container = document.createElement('div');
    let controller: WebViewController | undefined;
    const view = withoutEmulation().webView.create(container, {
      initialUrl: 'about:blank',
      settings: {},
      callbacks: {
        onWebViewCreated: (created) => {
          controller = created;
        },
      },
    });

    expect(await controller?.getUrl()).toBe('about:blank');
    expect(container.querySelector('iframe')).not.toBeNull();
    expect('deviceHost' in globalThis).toBe(false);
    view.dispose();
    // Disposing must take the frame out of the container, which still belongs to the caller.
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('keeps Flurry off: calls succeed without effect, so the launch reports no crash', async () => {
    const platform = withoutEmulation();
    await expect(platform.flurry.setUserId('6312530')).resolves.toBeUndefined();
    // The answer tells the two forms apart: the phone gives 'eventRecorded' for this same call.
    await expect(platform.flurry.logEventWithParameters('v3-app-launch', {})).resolves.toBe(
      'eventAnalyticsDisabled',
    );
  });

  it('still shares through the browser and serves packaged files from the site root', async () => {
    const platform = withoutEmulation();
    await expect(platform.share.share('text')).resolves.toBeUndefined();
    // The file is resolved against the site root, so the /app/ part of the app's address does not
    // appear.
    expect(platform.assetBundle.urlOf('downloaded_assets/g/file_1.jpg')).toBe(
      'http://phone.test/downloaded_assets/g/file_1.jpg',
    );
  });
});
