import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/create_fake_platform';
import { MissingPluginException } from '../../platform/method_channel/method_channel';
import { setDebugPrint } from '../../toolkit/debug_print';
import { PlatformServices } from '../services/platform_services';
import { playStoreListingUrl, ShareHelper, shareApp } from './share_helper';

let platform: FakePlatform;
let logged: string[];

beforeEach(() => {
  platform = createFakePlatform();
  PlatformServices.install(platform);
  logged = [];
  setDebugPrint((message) => logged.push(message));
});

afterEach(() => {
  PlatformServices.resetForTests();
  setDebugPrint((message) => console.debug(message));
});

describe('ShareHelper.shareImage', () => {
  const DIRECTORY = '/data/user/0/app/cache';

  it('writes the bytes under the given name in the temporary directory and offers that path', async () => {
    await new ShareHelper().shareImage(new Uint8Array([1, 2]), 'file_1675856837919.jpg');
    await new ShareHelper().shareImage(new Uint8Array([3]), 'file_1675856837919.jpg');

    const path = `${DIRECTORY}/file_1675856837919.jpg`;
    expect([...platform.tempFiles.files]).toEqual([[path, new Uint8Array([3])]]);
    expect(platform.share.argsOf('shareFiles')).toEqual([
      [[path], ['image/jpeg']],
      [[path], ['image/jpeg']],
    ]);
  });

  it.each([
    ['file_1.JPG', 'image/jpeg'],
    ['cropped.png', 'image/png'],
    ['picture.webp', 'image/webp'],
    ['file_1.raw9', 'application/octet-stream'],
    ['no_extension', 'application/octet-stream'],
  ])('offers %s as %s', async (fileName, mimeType) => {
    await new ShareHelper().shareImage(new Uint8Array([1]), fileName);
    expect(platform.share.argsOf('shareFiles')).toEqual([
      [[`${DIRECTORY}/${fileName}`], [mimeType]],
    ]);
  });

  it.each([
    ['no temporary directory', 'getTemporaryDirectory'],
    ['a failing write', 'writeBytes'],
  ] as const)('rejects on %s and offers nothing', async (_, method) => {
    platform.tempFiles.fail(method, new Error('Unable to get temporary directory'));

    await expect(new ShareHelper().shareImage(new Uint8Array([1]), 'a.jpg')).rejects.toThrow(
      'Unable to get temporary directory',
    );
    expect(platform.share.calls).toEqual([]);
  });
});

describe('shareApp', () => {
  it.each([
    ['Velmora Wallpapers', 'com.velmora.wallpapers'],
    ['Rock & Roll: 100% Walls?', 'app_1.x'],
  ])('shares "%s" with the listing of %s', async (appName, packageName) => {
    await shareApp({ appName, packageName });

    expect(platform.share.argsOf('share')).toEqual([
      [
        `https://play.google.com/store/apps/details?id=${packageName}`,
        `Check out ${appName} on Google Play!`,
      ],
    ]);
    expect(logged).toEqual([]);
  });

  it('logs a failing share sheet and ends quietly', async () => {
    platform.share.fail('share', new MissingPluginException('share', 'share'));

    await expect(
      shareApp({ appName: 'T', packageName: 'com.velmora.wallpapers' }),
    ).resolves.toBeUndefined();

    expect(logged).toEqual([
      'MissingPluginException: No implementation found for method share on channel share',
    ]);
  });

  it('logs sharing before start-up installed the platform', async () => {
    PlatformServices.resetForTests();

    await expect(new ShareHelper().shareText('subject', 'text')).resolves.toBeUndefined();

    expect(logged).toEqual(['Error: Platform services used before start-up installed them']);
  });
});

describe('playStoreListingUrl', () => {
  it.each([
    [
      'com.velmora.wallpapers',
      'https://play.google.com/store/apps/details?id=com.velmora.wallpapers',
    ],
    ['a b&c', 'https://play.google.com/store/apps/details?id=a+b%26c'],
  ])('%s → %s', (packageName, url) => {
    expect(playStoreListingUrl(packageName)).toBe(url);
  });
});
