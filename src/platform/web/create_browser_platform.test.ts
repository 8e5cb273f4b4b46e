import { afterEach, describe, expect, it } from 'vitest';
import { FirebaseException } from '../firebase/firebase';
import { MissingPluginException } from '../method_channel/method_channel';
import { createBrowserPlatform } from './create_browser_platform';

const APP_URL = new URL('http://phone.test/app/?sdk=19');

afterEach(() => {
  globalThis.deviceHost = undefined;
});

describe('createBrowserPlatform', () => {
  it('builds the emulated phone from the app URL and publishes it', async () => {
    const platform = createBrowserPlatform(APP_URL);

    expect(globalThis.deviceHost).toBe(platform.device);
    expect(await platform.deviceInfo.androidInfo()).toEqual({ version: { sdkInt: 19 } });
    expect(platform.device.calls).toEqual([
      {
        channel: 'device_info',
        method: 'androidInfo',
        args: {},
        result: { version: { sdkInt: 19 } },
      },
    ]);
  });

  it('serves packaged files from the site root, not from under /app/', () => {
    const platform = createBrowserPlatform(APP_URL);
    expect(platform.assetBundle.urlOf('downloaded_assets/g/file_1.jpg')).toBe(
      'http://phone.test/downloaded_assets/g/file_1.jpg',
    );
  });

  it('answers Flurry and "ump_outdate" on the emulated phone, and fails Firebase core', async () => {
    const platform = createBrowserPlatform(APP_URL);

    expect(await platform.flurry.logEventWithParameters('v3-app-launch', {})).toBe('eventRecorded');
    expect(await platform.consent.deleteTCString()).toBe(false);
    await expect(platform.firebase.initializeApp()).rejects.toBeInstanceOf(FirebaseException);

    expect(platform.device.calls.map(({ channel, method }) => `${channel}.${method}`)).toEqual([
      'flurry.logEventWithParameters',
      'ump_outdate.deleteTCString',
      'firebase_core.initializeApp',
    ]);
  });

  it('records calls of the hosts still to come and fails them as missing plug-ins', async () => {
    const platform = createBrowserPlatform(APP_URL);

    await expect(platform.mobileAds.initialize()).rejects.toBeInstanceOf(MissingPluginException);
    expect(platform.device.calls.map(({ method }) => method)).toEqual(['initialize']);
  });

  it('answers text shares on the emulated share sheet', async () => {
    const platform = createBrowserPlatform(APP_URL);
    await expect(platform.share.share('text', 'subject')).resolves.toBeUndefined();
    expect(platform.device.shareSheet?.last).toMatchObject({ kind: 'text', text: 'text' });
  });
});
