/*
 * Drives the emulated wallpaper facility from end to end: a typed call goes through the channel to
 * the registered handler, which reads the picture from the fake files and puts it on the emulated
 * screens. The tests then look at three places: the answer, the screens and the recorded calls.
 * The failure cases also check that the screens stay empty, because a handler that answers
 * correctly could still have changed them.
 */
import { describe, expect, it } from 'vitest';
import { CallRecord } from '../../call_record';
import { DEFAULT_DEVICE_SETTINGS, type DeviceSettings } from '../../device_host';
import { HostMethodChannels } from '../../method_channel/web/host_method_channels';
import { FakeTempFiles } from '../../temp_files/fake_temp_files';
import { WALLPAPER_CHANNEL } from '../wallpaper';
import { wallpaperOverChannel } from '../wallpaper_channel';
import { registerEmulatedWallpaperManager } from './emulated_wallpaper_manager';
import { EmulatedWallpapers } from './emulated_wallpapers';

const APPLIED_AT = Date.UTC(2026, 11, 24, 9, 30);
const PATH = '/data/user/0/app/cache/cropped_image_42.jpg';
/**
 * The handler passes the bytes on without decoding them, so four are enough for a picture.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Builds a fresh phone for each test and returns the same objects the handler works on, so a test
 * can add files or watch the screens after registration.
 */
function setUp(settings: DeviceSettings = DEFAULT_DEVICE_SETTINGS) {
  const device = new CallRecord();
  const channels = new HostMethodChannels(device);
  const tempFiles = new FakeTempFiles();
  tempFiles.files.set(PATH, PICTURE);
  const wallpapers = new EmulatedWallpapers();
  registerEmulatedWallpaperManager(channels, {
    settings,
    wallpapers,
    tempFiles,
    // A fixed clock lets the stamp on an applied picture be compared exactly.
    now: () => APPLIED_AT,
  });
  const wallpaper = wallpaperOverChannel(channels.channel(WALLPAPER_CHANNEL));
  return { device, channels, tempFiles, wallpaper, wallpapers };
}

describe('registerEmulatedWallpaperManager', () => {
  it.each([
    ['setHomeWallpaperFile', 'set_home_wallpaper_file', { home: true, lock: false }],
    ['setLockWallpaperFile', 'set_lock_wallpaper_file', { home: false, lock: true }],
    ['setBothWallpaperFile', 'set_both_wallpaper_file', { home: true, lock: true }],
  ] as const)(
    '%s reads the file, shows it on its screens and answers true',
    async (call, method, shown) => {
      const { device, tempFiles, wallpaper, wallpapers } = setUp();

      expect(await wallpaper[call](PATH, false)).toBe(true);

      const applied = { bytes: PICTURE, path: PATH, at: APPLIED_AT };
      expect(wallpapers.home).toEqual(shown.home ? applied : null);
      expect(wallpapers.lock).toEqual(shown.lock ? applied : null);
      // One read is expected even when both screens are set: they share a single picture object.
      expect(tempFiles.argsOf('readBytes')).toEqual([[PATH]]);
      expect(device.calls).toEqual([
        { channel: WALLPAPER_CHANNEL, method, args: { url: PATH, goToHome: false }, result: true },
      ]);
    },
  );

  it('keeps each screen until a later picture replaces it, telling subscribers of each change', async () => {
    const { tempFiles, wallpaper, wallpapers } = setUp();
    const second = '/data/user/0/app/cache/cropped_image_7.jpg';
    tempFiles.files.set(second, new Uint8Array([1, 2, 3]));
    let changes = 0;
    const unsubscribe = wallpapers.subscribe(() => changes++);

    await wallpaper.setBothWallpaperFile(PATH, false);
    await wallpaper.setLockWallpaperFile(second, false);
    unsubscribe();
    await wallpaper.setHomeWallpaperFile(second, false);

    // Setting both screens notifies once, not once per screen, and the lock screen adds the second
    // change. The third call comes after unsubscribing, so it alters the home screen without being
    // counted.
    expect(changes).toBe(2);
    expect(wallpapers.home?.path).toBe(second);
    expect(wallpapers.lock?.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('answers false and changes nothing with wallpaper=fail', async () => {
    const { device, wallpaper, wallpapers } = setUp({ sdk: 34, wallpaper: 'fail' });

    expect(await wallpaper.setLockWallpaperFile(PATH, false)).toBe(false);

    expect(wallpapers.lock).toBeNull();
    expect(device.calls.map((call) => call.result)).toEqual([false]);
  });

  it('never answers and changes nothing with wallpaper=hang', async () => {
    const { device, wallpaper, wallpapers } = setUp({ sdk: 34, wallpaper: 'hang' });
    let settled = false;
    // The promise is not awaited, since it never settles and the test would hang with it; the flag
    // would show an answer or a failure alike.
    void wallpaper.setBothWallpaperFile(PATH, false).finally(() => {
      settled = true;
    });
    // Ten microtask turns give the handler time to run up to its endless wait, and would let a
    // wrongly given answer come through.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();

    expect(settled).toBe(false);
    expect(wallpapers.home).toBeNull();
    expect(wallpapers.lock).toBeNull();
    // The call is on record although it is still pending, with no result yet.
    expect(device.calls).toEqual([
      {
        channel: WALLPAPER_CHANNEL,
        method: 'set_both_wallpaper_file',
        args: { url: PATH, goToHome: false },
        result: undefined,
      },
    ]);
  });

  it.each([
    ['a file that is not there', { url: '/cache/missing.jpg', goToHome: false }, 'WALLPAPER_ERROR'],
    ['no path', { goToHome: false }, 'ARGUMENT_ERROR'],
    ['goToHome that is not a truth value', { url: PATH, goToHome: 'no' }, 'ARGUMENT_ERROR'],
  ])('fails %s as a platform error and keeps the screens', async (_, args, code) => {
    const { channels, wallpapers } = setUp();

    // The arguments go straight to the channel, because the typed wrapper would not let a caller
    // leave out the path or send 'no' for `goToHome`. Each row breaks one thing only, so the code
    // shows which check refused it.
    await expect(
      channels.channel(WALLPAPER_CHANNEL).invokeMethod('set_home_wallpaper_file', args),
    ).rejects.toMatchObject({ name: 'PlatformException', code });
    expect(wallpapers.home).toBeNull();
  });
});
