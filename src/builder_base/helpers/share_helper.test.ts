/*
 * Exercises sharing of pictures, texts and the store listing on a fake platform that records share
 * calls and keeps written files in memory. Picture failures must reject to the caller, whereas
 * text failures must end quietly with one logged line, so the two groups assert opposite outcomes.
 * A fresh platform and an empty log are set up before each test, and the debug printer is swapped
 * for one that fills that log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/create_fake_platform';
import { MissingPluginException } from '../../platform/method_channel/method_channel';
import type { Share } from '../../platform/share/share';
import { setDebugPrint } from '../../toolkit/debug_print';
import { playStoreListingUrl, ShareHelper, shareApp } from './share_helper';

let platform: FakePlatform;
let logged: string[];

/**
 * A function rather than a constant, because `platform` is replaced before each test and the
 * helper holds on to the parts it is built with.
 */
const helper = () => new ShareHelper(platform.share, platform.tempFiles);

beforeEach(() => {
  platform = createFakePlatform();
  logged = [];
  setDebugPrint((message) => logged.push(message));
});

afterEach(() => {
  // The printer is module-wide state, so it is put back to a console one after each test.
  setDebugPrint((message) => console.debug(message));
});

describe('ShareHelper.shareImage', () => {
  const DIRECTORY = '/data/user/0/app/cache';
  // The arrays hold just enough leading bytes for the type to be recognised from content; the last
  // byte of the first two is filler.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);
  const WEBP = new Uint8Array([...'RIFF\0\0\0\0WEBP'].map((char) => char.charCodeAt(0)));

  it('writes the bytes under the given name in the temporary directory and offers that path', async () => {
    // The first write is one byte longer than the second, so a leftover tail or an append would
    // show in the stored bytes. The map must also hold a single entry, which rules out a stray
    // intermediate file.
    await helper().shareImage(new Uint8Array([...JPEG, 2]), 'file_1675856837919.jpg');
    await helper().shareImage(JPEG, 'file_1675856837919.jpg');

    const path = `${DIRECTORY}/file_1675856837919.jpg`;
    expect([...platform.tempFiles.files]).toEqual([[path, JPEG]]);
    expect(platform.share.argsOf('shareFiles')).toEqual([
      [[path], ['image/jpeg']],
      [[path], ['image/jpeg']],
    ]);
  });

  // Columns are label, bytes, expected name, expected type and, where the label is not itself the
  // input, the file name. The extension follows the bytes: `cropped.jpg` holding PNG data becomes
  // `cropped.png`. Directories and unsuitable characters are dropped, so `image (91).jpg` becomes
  // `image91.jpg`; percent escapes lose their sign but are not decoded; an empty base falls back
  // to `file`; 100 letters are cut to 60.
  it.each([
    ['file_1.JPG', JPEG, 'file_1.jpg', 'image/jpeg'],
    ['a PNG under a .jpg name', PNG, 'cropped.png', 'image/png', 'cropped.jpg'],
    ['picture', WEBP, 'picture.webp', 'image/webp'],
    ['file_1.raw9', new Uint8Array([1]), 'file_1.bin', 'application/octet-stream'],
    ['image (91).jpg', JPEG, 'image91.jpg', 'image/jpeg'],
    ['../../shared_prefs/x.xml', JPEG, 'x.jpg', 'image/jpeg'],
    ['..\\..\\x.jpg', JPEG, 'x.jpg', 'image/jpeg'],
    ['.hidden', JPEG, 'hidden.jpg', 'image/jpeg'],
    ['%2e%2e%2fx.html', JPEG, '2e2e2fx.jpg', 'image/jpeg'],
    ['<script>.svg', JPEG, 'script.jpg', 'image/jpeg'],
    ['..', JPEG, 'file.jpg', 'image/jpeg'],
    ['', PNG, 'file.png', 'image/png'],
    [`${'a'.repeat(100)}.jpg`, JPEG, `${'a'.repeat(60)}.jpg`, 'image/jpeg'],
  ])('offers %s as %s named %s', async (label, bytes, name, mimeType, fileName = label) => {
    await helper().shareImage(bytes, fileName);
    expect(platform.share.argsOf('shareFiles')).toEqual([[[`${DIRECTORY}/${name}`], [mimeType]]]);
    expect([...platform.tempFiles.files.keys()]).toEqual([`${DIRECTORY}/${name}`]);
  });

  // The steps fail in the order they run. A failing rename comes after the bytes were written, so
  // the empty file map there proves that the intermediate file was removed.
  it.each([
    ['no temporary directory', 'getTemporaryDirectory'],
    ['a failing write', 'writeBytes'],
    ['a failing rename', 'rename'],
  ] as const)('rejects on %s, offers nothing and leaves no file', async (_, method) => {
    platform.tempFiles.fail(method, new Error('Unable to get temporary directory'));

    await expect(helper().shareImage(JPEG, 'a.jpg')).rejects.toThrow(
      'Unable to get temporary directory',
    );
    expect(platform.share.calls).toEqual([]);
    expect(platform.tempFiles.files.size).toBe(0);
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
    // Here the share call fails as a platform without the plugin would; `shareText` catches it and
    // logs its string form.
    platform.share.fail('share', new MissingPluginException('share', 'share'));

    await expect(
      shareApp({ appName: 'T', packageName: 'com.velmora.wallpapers' }, helper()),
    ).resolves.toBeUndefined();

    expect(logged).toEqual([
      'MissingPluginException: No implementation found for method share on channel share',
    ]);
  });

  // This fake throws before any promise exists. It is still caught because the call itself, not
  // just its await, sits inside the `try`.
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
  // The second case shows form encoding of the query value: the space becomes `+` and `&` becomes
  // `%26`, so the id cannot split into another parameter.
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
