import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/create_fake_platform';
import { MissingPluginException } from '../../platform/method_channel/method_channel';
import type { Share } from '../../platform/share/share';
import { setDebugPrint } from '../../toolkit/debug_print';
import { playStoreListingUrl, ShareHelper, shareApp } from './share_helper';

let platform: FakePlatform;
let logged: string[];

const helper = () => new ShareHelper(platform.share, platform.tempFiles);

beforeEach(() => {
  platform = createFakePlatform();
  logged = [];
  setDebugPrint((message) => logged.push(message));
});

afterEach(() => {
  setDebugPrint((message) => console.debug(message));
});

describe('ShareHelper.shareImage', () => {
  const DIRECTORY = '/data/user/0/app/cache';

  it('writes the bytes under the given name in the temporary directory and offers that path', async () => {
    await helper().shareImage(new Uint8Array([1, 2]), 'file_1675856837919.jpg');
    await helper().shareImage(new Uint8Array([3]), 'file_1675856837919.jpg');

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
    await helper().shareImage(new Uint8Array([1]), fileName);
    expect(platform.share.argsOf('shareFiles')).toEqual([
      [[`${DIRECTORY}/${fileName}`], [mimeType]],
    ]);
  });

  it.each([
    ['no temporary directory', 'getTemporaryDirectory'],
    ['a failing write', 'writeBytes'],
  ] as const)('rejects on %s and offers nothing', async (_, method) => {
    platform.tempFiles.fail(method, new Error('Unable to get temporary directory'));

    await expect(helper().shareImage(new Uint8Array([1]), 'a.jpg')).rejects.toThrow(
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
    await shareApp({ appName, packageName }, helper());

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
      shareApp({ appName: 'T', packageName: 'com.velmora.wallpapers' }, helper()),
    ).resolves.toBeUndefined();

    expect(logged).toEqual([
      'MissingPluginException: No implementation found for method share on channel share',
    ]);
  });

  it('logs a share sheet that throws at once and ends quietly', async () => {
    const throwing: Share = {
      share: () => {
        throw new Error('Share sheet unavailable');
      },
      shareFiles: () => Promise.resolve(),
    };

    await expect(
      new ShareHelper(throwing, platform.tempFiles).shareText('subject', 'text'),
    ).resolves.toBeUndefined();

    expect(logged).toEqual(['Error: Share sheet unavailable']);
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
