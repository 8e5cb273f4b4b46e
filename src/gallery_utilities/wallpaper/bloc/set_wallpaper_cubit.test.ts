/*
 * Checks how a cropped picture is applied as wallpaper, from the choice of platform call to the
 * states the cubit publishes. Fresh fakes are made before each test, and the build helper hands
 * them to a new cubit along with a log that collects lines. A case scripts a fake to answer, fail
 * or hang, runs setWallpaper, compares the emitted states in order, then looks at the recorded
 * calls, the remaining file and the log. The last group swaps in a fake clock, so the call limits
 * can be reached without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../../../platform/method_channel/method_channel';
import { FakeTempFiles } from '../../../platform/temp_files/fake_temp_files';
import { FakeWallpaper } from '../../../platform/wallpaper/fake_wallpaper';
import { cubitTest, testCubit } from '../../../toolkit/bloc/cubit_test';
import { TEMP_FILE_CALL_LIMIT_MS, WALLPAPER_CALL_LIMIT_MS } from '../../call_limits';
import { CroppedFile } from '../../crop/cropped_file';
import { applyWallpaperFile } from '../wallpaper_call';
import { WallpaperLocation } from '../wallpaper_location';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WALLPAPER_NOT_SET_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperSet,
  WallpaperSettingError,
} from './set_wallpaper_state';

const PATH = '/data/user/0/com.velmora.wallpapers/cache/cropped_image_42.jpg';
const FILE = new CroppedFile(PATH);

let wallpaper: FakeWallpaper;
let tempFiles: FakeTempFiles;
let log: string[];
beforeEach(() => {
  wallpaper = new FakeWallpaper();
  tempFiles = new FakeTempFiles();
  // The single byte is only filler: the cases check whether the path is still present, not what it
  // holds.
  tempFiles.files.set(PATH, new Uint8Array([0x89]));
  log = [];
});

/**
 * Reads the fakes when called, so the cubit gets the ones made for the current test; the third
 * argument takes the place of debugPrint.
 */
const build = () => new SetWallpaperCubit(wallpaper, tempFiles, (line) => log.push(line));

describe('applyWallpaperFile', () => {
  // Only 1 and 2 have a call of their own. Code 3 and the unknown codes 0, 4 and -1 all end in the
  // call for both screens.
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
    expect(build().state).toEqual(new SetWallpaperInitial());
  });

  it.each([
    [WallpaperLocation.homeScreen, 'setHomeWallpaperFile'],
    [WallpaperLocation.lockScreen, 'setLockWallpaperFile'],
    [WallpaperLocation.both, 'setBothWallpaperFile'],
  ] as const)('applies %s, then deletes the file', (location, method) => {
    // No call count can be -1, so the value also shows whether the deletion ran at all.
    let callsBeforeDeletion = -1;
    return testCubit({
      build: () => {
        // Counts the wallpaper calls at the moment of deletion: 1 means the picture was applied
        // first, 0 would mean the file went too early. The script removes the entry itself because
        // verify expects the path to be gone.
        tempFiles.answerWith('delete', (path) => {
          callsBeforeDeletion = wallpaper.calls.length;
          tempFiles.files.delete(path);
        });
        return build();
      },
      act: (cubit) => cubit.setWallpaper(FILE, location),
      expect: [new SetWallpaperLoading(), new WallpaperSet(WALLPAPER_SET_MESSAGE)],
      verify: () => {
        expect(wallpaper.calls).toEqual([{ method, args: [PATH, false] }]);
        expect(callsBeforeDeletion).toBe(1);
        expect(tempFiles.files.has(PATH)).toBe(false);
      },
    });
  });

  cubitTest('a false answer is an error, and the file is deleted all the same', {
    build,
    act: (cubit) => {
      // False is an answer, not an exception, so setWallpaper still goes on to the deletion and
      // picks the error state afterwards. The log stays empty because only the catch branch writes
      // to it.
      wallpaper.answer('setLockWallpaperFile', false);
      return cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    },
    expect: [new SetWallpaperLoading(), new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE)],
    verify: () => {
      expect(tempFiles.files.has(PATH)).toBe(false);
      expect(log).toEqual([]);
    },
  });

  it.each([
    ['the call', 'wallpaper'],
    ['the deletion', 'tempFiles'],
  ] as const)('a failure of %s is an error, logged', (_, failing) =>
    testCubit({
      build,
      // Both failures land in the same catch branch. A failed wallpaper call skips the deletion; a
      // failed deletion comes after the wallpaper call has answered, yet still ends in the error
      // state.
      act: (cubit) => {
        if (failing === 'wallpaper')
          wallpaper.fail(
            'setBothWallpaperFile',
            new MissingPluginException('wallpaper_manager', 'set_both_wallpaper_file'),
          );
        else tempFiles.fail('delete', new Error('Cannot delete file'));
        return cubit.setWallpaper(FILE, WallpaperLocation.both);
      },
      expect: [new SetWallpaperLoading(), new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE)],
      verify: () => {
        expect(log).toHaveLength(1);
        // Left in place, as a failure stops the flow before or at the deletion.
        expect(tempFiles.files.has(PATH)).toBe(true);
      },
    }),
  );

  cubitTest('two outcomes in a row each reach the listeners', {
    build,
    act: async (cubit) => {
      await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
      // The first run deleted the file, so it is put back for the second.
      tempFiles.files.set(PATH, new Uint8Array([0x89]));
      await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    },
    expect: [
      new SetWallpaperLoading(),
      new WallpaperSet(WALLPAPER_SET_MESSAGE),
      new SetWallpaperLoading(),
      new WallpaperSet(WALLPAPER_SET_MESSAGE),
    ],
    verify: () => expect(tempFiles.argsOf('delete')).toEqual([[PATH], [PATH]]),
  });

  cubitTest('applies a file once while its first call is under way', {
    build,
    act: async (cubit) => {
      // Not awaited here: the path is marked as being applied before the first await inside
      // setWallpaper, so the second call finds it and returns without emitting anything.
      const first = cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
      // A separate object with the same path, as the guard compares paths and not instances.
      const second = cubit.setWallpaper(new CroppedFile(PATH), WallpaperLocation.lockScreen);
      await Promise.all([first, second]);
    },
    expect: [new SetWallpaperLoading(), new WallpaperSet(WALLPAPER_SET_MESSAGE)],
    verify: () => {
      expect(wallpaper.calls).toHaveLength(1);
      expect(tempFiles.argsOf('delete')).toHaveLength(1);
    },
  });

  describe('a platform call that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    // Puts the real clock back, so tests outside this group are not left with timers that never
    // fire.
    afterEach(() => vi.useRealTimers());

    // Each row hangs one step. In the deletion row the wallpaper call answers without the clock
    // moving, so the deletion's own limit also counts from the start and limit - 1 is just short
    // of it in both rows.
    it.each([
      ['the wallpaper facility', 'wallpaper', WALLPAPER_CALL_LIMIT_MS],
      ['the deletion', 'tempFiles', TEMP_FILE_CALL_LIMIT_MS],
    ] as const)(
      '%s ends in the error at its limit, logged, not before',
      async (_, hanging, limit) => {
        if (hanging === 'wallpaper') wallpaper.hang('setHomeWallpaperFile');
        else tempFiles.hang('delete');
        await testCubit({
          build,
          act: async (cubit) => {
            // Awaiting this would block the test, since the clock only moves in the next
            // statement.
            void cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
            // Stops one millisecond early to show that the state is still loading; the wait of 1
            // below supplies the last millisecond.
            await vi.advanceTimersByTimeAsync(limit - 1);
            expect(cubit.state).toEqual(new SetWallpaperLoading());
          },
          wait: 1,
          expect: [new SetWallpaperLoading(), new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE)],
          verify: () => {
            // The middle of the message names the party that hung, so the pattern leaves it open
            // and fits both rows.
            expect(log).toEqual([
              expect.stringMatching(/^TimeoutException: .* did not answer within/),
            ]);
            expect(tempFiles.files.has(PATH)).toBe(true);
          },
        });
      },
    );

    cubitTest('frees the file, so a second try calls the facility again', {
      build,
      act: async (cubit) => {
        wallpaper.hang('setLockWallpaperFile');
        void cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
        // Lets the first run get through its catch and finally, which takes the path out of the
        // set; before that, a second call would return at once.
        await vi.advanceTimersByTimeAsync(WALLPAPER_CALL_LIMIT_MS);
        // Removes the hang, so the second try gets the fake's usual true.
        wallpaper.unscript('setLockWallpaperFile');
        await cubit.setWallpaper(new CroppedFile(PATH), WallpaperLocation.lockScreen);
      },
      expect: [
        new SetWallpaperLoading(),
        new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE),
        new SetWallpaperLoading(),
        new WallpaperSet(WALLPAPER_SET_MESSAGE),
      ],
      verify: () => {
        // The call that hung is recorded too, hence two entries.
        expect(wallpaper.argsOf('setLockWallpaperFile')).toEqual([
          [PATH, false],
          [PATH, false],
        ]);
        expect(tempFiles.files.has(PATH)).toBe(false);
      },
    });

    it('ignores an answer that comes after the limit', async () => {
      // Does nothing until the platform call is made, which stores the promise's resolver here.
      let answerLate: (applied: boolean) => void = () => {};
      wallpaper.answerWith(
        'setBothWallpaperFile',
        () => new Promise((resolve) => (answerLate = resolve)),
      );
      await testCubit({
        build,
        act: async (cubit) => {
          void cubit.setWallpaper(FILE, WallpaperLocation.both);
          await vi.advanceTimersByTimeAsync(WALLPAPER_CALL_LIMIT_MS);
          // The run has already left through the timeout, so this true can neither start the
          // deletion nor publish a success.
          answerLate(true);
        },
        wait: 0,
        expect: [new SetWallpaperLoading(), new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE)],
        verify: () => {
          expect(tempFiles.argsOf('delete')).toEqual([]);
          // The one line comes from the timeout; the late answer adds none.
          expect(log).toHaveLength(1);
        },
      });
    });
  });
});
