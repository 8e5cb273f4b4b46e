/*
 * Checks the wallpaper cubit and the choice of platform call against fakes, with plain awaits and
 * a recorded list of states. Each cubit case gets its own fakes, log and subscribed cubit from
 * setUp, so nothing carries over between tests. It then scripts a fake where needed, calls
 * setWallpaper and compares the states, the recorded calls, the log and whether the file is still
 * there.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException } from '../../platform/method_channel/method_channel';
import { FakeTempFiles } from '../../platform/temp_files/fake_temp_files';
import { FakeWallpaper } from '../../platform/wallpaper/fake_wallpaper';
import type { Cubit } from '../../toolkit/bloc/cubit';
import { CroppedFile } from '../crop/cropped_file';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WALLPAPER_NOT_SET_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperSet,
  WallpaperSettingError,
} from './set_wallpaper_state';
import { applyWallpaperFile } from './wallpaper_call';
import { WallpaperLocation } from './wallpaper_location';

const PATH = '/data/user/0/com.velmora.wallpapers/cache/cropped_image_42.jpg';
const FILE = new CroppedFile(PATH);

/**
 * The file is in place before the cubit exists, and the returned fakes are the very ones the cubit
 * uses, so a test can script them after setup.
 */
function setUp() {
  const wallpaper = new FakeWallpaper();
  const tempFiles = new FakeTempFiles();
  tempFiles.files.set(PATH, new Uint8Array([0x89]));
  const log: string[] = [];
  const cubit = new SetWallpaperCubit(wallpaper, tempFiles, (line) => log.push(line));
  const states: unknown[] = [];
  // Subscribed after construction: the expected lists begin with SetWallpaperLoading, and the
  // initial state is read from the cubit instead.
  (cubit as Cubit<unknown>).subscribe((state) => states.push(state));
  return { wallpaper, tempFiles, log, cubit, states };
}

describe('applyWallpaperFile', () => {
  // The rows past 3 and below 1 pin the fallback: a code that is neither 1 nor 2 sets both
  // screens.
  it.each([
    [1, 'setHomeWallpaperFile'],
    [2, 'setLockWallpaperFile'],
    [3, 'setBothWallpaperFile'],
    [0, 'setBothWallpaperFile'],
    [4, 'setBothWallpaperFile'],
    [-1, 'setBothWallpaperFile'],
  ] as const)('code %i calls %s with goToHome false', async (code, method) => {
    const wallpaper = new FakeWallpaper();
    await expect(applyWallpaperFile(wallpaper, code, PATH)).resolves.toBe(true);
    expect(wallpaper.calls).toEqual([{ method, args: [PATH, false] }]);
  });
});

describe('SetWallpaperCubit', () => {
  it('starts in SetWallpaperInitial', () => {
    expect(setUp().cubit.state).toEqual(new SetWallpaperInitial());
  });

  it.each([
    [WallpaperLocation.homeScreen, 'setHomeWallpaperFile'],
    [WallpaperLocation.lockScreen, 'setLockWallpaperFile'],
    [WallpaperLocation.both, 'setBothWallpaperFile'],
  ] as const)('applies %s, then deletes the file', async (location, method) => {
    const { cubit, wallpaper, tempFiles, states } = setUp();
    // Stays at -1 if the deletion never runs, which the check for 1 would then catch.
    let callsBeforeDeletion = -1;
    tempFiles.answerWith('delete', (path) => {
      // Taken before the entry is removed, so the count tells which of the two steps came first.
      callsBeforeDeletion = wallpaper.calls.length;
      tempFiles.files.delete(path);
    });

    await cubit.setWallpaper(FILE, location);

    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet(WALLPAPER_SET_MESSAGE)]);
    expect(wallpaper.calls).toEqual([{ method, args: [PATH, false] }]);
    expect(callsBeforeDeletion).toBe(1);
    expect(tempFiles.files.has(PATH)).toBe(false);
  });

  it('a false answer is an error, and the file is deleted all the same', async () => {
    const { cubit, wallpaper, tempFiles, states, log } = setUp();
    // The platform reports that it did not apply the picture, without throwing; the flow therefore
    // reaches the deletion and logs nothing.
    wallpaper.answer('setLockWallpaperFile', false);

    await cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);

    expect(states).toEqual([
      new SetWallpaperLoading(),
      new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE),
    ]);
    expect(tempFiles.files.has(PATH)).toBe(false);
    expect(log).toEqual([]);
  });

  it.each([
    ['the call', 'wallpaper'],
    ['the deletion', 'tempFiles'],
  ] as const)('a failure of %s is an error, logged', async (_, failing) => {
    const { cubit, wallpaper, tempFiles, states, log } = setUp();
    // One row breaks the first step, the other the second; both must give the same error state and
    // exactly one log line.
    if (failing === 'wallpaper')
      wallpaper.fail(
        'setBothWallpaperFile',
        new MissingPluginException('wallpaper_manager', 'set_both_wallpaper_file'),
      );
    else tempFiles.fail('delete', new Error('Cannot delete file'));

    await cubit.setWallpaper(FILE, WallpaperLocation.both);

    expect(states.at(-1)).toEqual(new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE));
    expect(log).toHaveLength(1);
    // Left in place, as a failure stops the flow before or at the deletion.
    expect(tempFiles.files.has(PATH)).toBe(true);
  });

  it('two outcomes in a row each reach the listeners', async () => {
    const { cubit, tempFiles, states } = setUp();
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    // Restores what the first run deleted, so both runs start from the same situation.
    tempFiles.files.set(PATH, new Uint8Array([0x89]));
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);

    // The second pair equals the first in content and must still be delivered, so a repeated
    // success is announced again.
    expect(states).toEqual([
      new SetWallpaperLoading(),
      new WallpaperSet(WALLPAPER_SET_MESSAGE),
      new SetWallpaperLoading(),
      new WallpaperSet(WALLPAPER_SET_MESSAGE),
    ]);
    expect(tempFiles.argsOf('delete')).toEqual([[PATH], [PATH]]);
  });

  it('applies a file once while its first call is under way', async () => {
    const { cubit, wallpaper, tempFiles, states } = setUp();
    // Both calls start before either is awaited, so they overlap; awaited one after the other,
    // they would be two full runs.
    const first = cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    // Equal path, different object: the file counts as the same by its path.
    const second = cubit.setWallpaper(new CroppedFile(PATH), WallpaperLocation.lockScreen);
    await Promise.all([first, second]);

    expect(wallpaper.calls).toHaveLength(1);
    // A second deletion would show that the overlapping call had got past the guard.
    expect(tempFiles.argsOf('delete')).toHaveLength(1);
    expect(states.at(-1)).toEqual(new WallpaperSet(WALLPAPER_SET_MESSAGE));
  });

  it('a facility that never answers leaves the state at SetWallpaperLoading', async () => {
    const { cubit, wallpaper, states } = setUp();
    wallpaper.hang('setHomeWallpaperFile');
    // The promise is left pending, as the hung call gives it nothing to settle on.
    void cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    // One promise turn gives the run a chance to go on before the states are read; only the
    // loading state may be there.
    await Promise.resolve();

    expect(states).toEqual([new SetWallpaperLoading()]);
  });
});
