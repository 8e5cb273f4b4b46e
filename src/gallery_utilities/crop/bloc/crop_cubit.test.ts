/*
 * Follows the crop flow through the states the cubit publishes: loading, the crop screen, loading
 * again while the crop is computed, then a picked file or an error. The asset bundle and temporary
 * files are fakes that can be told to fail, hang or answer by script, and they record their calls.
 * `saveCroppedImage` writes only while the state is `CropLoading`, so the saving tests first go
 * through `startCrop`. Expected state lists leave out the initial state, which is set in the
 * constructor and not emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../../../platform/asset_bundle/fake_asset_bundle';
import { SocketException } from '../../../platform/socket_exception';
import { FakeTempFiles } from '../../../platform/temp_files/fake_temp_files';
import { cubitTest, testCubit } from '../../../toolkit/bloc/cubit_test';
import { PICTURE_DOWNLOAD_LIMIT_MS, TEMP_FILE_CALL_LIMIT_MS } from '../../call_limits';
import { CroppedFile } from '../cropped_file';
import { assetNameHash } from '../cropped_file_name';
import { CropCubit } from './crop_cubit';
import {
  CONNECTION_FAILURE_MESSAGE,
  CROP_FAILURE_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
} from './crop_state';

const IMAGE = 'downloaded_assets/gallery_6/file_88.jpg';
const OTHER_IMAGE = 'downloaded_assets/gallery_6/file_87.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const CACHE = '/data/user/0/com.velmora.wallpapers/cache';
/**
 * Depends on the picture's asset name and not on the cropped bytes, so the expected path is known
 * before a crop is made.
 */
const CROPPED_PATH = `${CACHE}/cropped_image_${assetNameHash(IMAGE)}.png`;

let assets: FakeAssetBundle;
let tempFiles: FakeTempFiles;
let log: string[];
// New fakes and an empty log for each test, as recorded calls, scripted failures and written files
// would otherwise add up.
beforeEach(() => {
  assets = new FakeAssetBundle({ [IMAGE]: JPEG, [OTHER_IMAGE]: JPEG });
  tempFiles = new FakeTempFiles(CACHE);
  log = [];
});

/**
 * Reads `tempFiles` and `log` when it is called, so each cubit gets the fakes made for its own
 * test.
 */
const build = () => new CropCubit(tempFiles, (line) => log.push(line));

/** Up to the crop being computed, as the crop button leaves it. */
async function startCrop(cubit: CropCubit, image = IMAGE) {
  // The load has to finish first: `startCropping` does nothing unless the state is
  // `ImageCropping`.
  await cubit.loadImage(image, assets);
  cubit.startCropping();
}

/** The states `startCrop` publishes from the first state. */
const STARTED = [new CropLoading(), new ImageCropping(JPEG), new CropLoading()];

describe('CropCubit.loadImage', () => {
  cubitTest('opens the crop screen on the asset bytes, offline from the copy the browser holds', {
    build,
    act: (cubit) => {
      // The initial state is checked here because it does not appear among the published ones.
      expect(cubit.state).toEqual(new CropInitial());
      return cubit.loadImage(IMAGE, assets);
    },
    expect: [new CropLoading(), new ImageCropping(JPEG)],
    verify: () => expect(assets.argsOf('load')).toEqual([[IMAGE, { heldCopyWhenOffline: true }]]),
  });

  it.each([
    ['a missing asset', undefined, CROP_FAILURE_MESSAGE, 'AssetNotFoundException'],
    [
      'a dropped connection',
      new SocketException('Could not fetch asset', 'http://x/a.jpg'),
      CONNECTION_FAILURE_MESSAGE,
      'SocketException: Could not fetch asset',
    ],
    ['a platform failure', new Error('disk on fire'), CROP_FAILURE_MESSAGE, 'Error: disk on fire'],
  ])('ends %s in CroppingError and logs it', (_, failure, message, logged) =>
    testCubit({
      build,
      act: (cubit) => {
        if (failure) assets.fail('load', failure);
        // The missing-asset case scripts no failure; it asks for a path that the fake bundle was
        // not given.
        return cubit.loadImage(failure ? IMAGE : 'downloaded_assets/nowhere.jpg', assets);
      },
      expect: [new CropLoading(), new CroppingError(message)],
      verify: () => expect(log).toEqual([expect.stringContaining(logged)]),
    }),
  );

  cubitTest('leaves a programming error uncaught', {
    build,
    act: async (cubit) => {
      assets.fail('load', new TypeError('undefined is not a function'));
      // The error leaves through the promise `loadImage` returned and no `CroppingError` follows,
      // so the states stop at `CropLoading`.
      await expect(cubit.loadImage(IMAGE, assets)).rejects.toBeInstanceOf(TypeError);
    },
    expect: [new CropLoading()],
  });

  cubitTest('starts one load for presses while a picture loads or is on the crop screen', {
    build,
    act: async (cubit) => {
      const first = cubit.loadImage(IMAGE, assets);
      // `CropLoading` is emitted before the first await, so this call, made in the same turn,
      // already finds the cubit busy and returns.
      const second = cubit.loadImage(IMAGE, assets);
      await Promise.all([first, second]);
      // Here the picture is on the crop screen, the other state that counts as busy.
      await cubit.loadImage(IMAGE, assets);
    },
    expect: [new CropLoading(), new ImageCropping(JPEG)],
    verify: () => expect(assets.argsOf('load')).toHaveLength(1),
  });

  it.each([
    ['a picked crop', new ImagePicked(new CroppedFile(CROPPED_PATH))],
    ['an error', new CroppingError(CROP_FAILURE_MESSAGE)],
  ])('starts again after %s', (_, reached) =>
    testCubit({
      build,
      act: async (cubit) => {
        await startCrop(cubit);
        // Both endings start from the same pending crop; neither `ImagePicked` nor `CroppingError`
        // counts as busy, so the load that follows is accepted.
        if (reached instanceof ImagePicked) await cubit.saveCroppedImage(PNG, IMAGE);
        else cubit.failCropping(new Error('worker gone'));
        await cubit.loadImage(IMAGE, assets);
      },
      expect: [...STARTED, reached, new CropLoading(), new ImageCropping(JPEG)],
    }),
  );
});

describe('CropCubit with a platform call that never answers', () => {
  // Installed before each test body so that the limits' timers run on the fake clock, and a
  // 60-second limit passes at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the picture download', 'load', PICTURE_DOWNLOAD_LIMIT_MS, CONNECTION_FAILURE_MESSAGE],
    [
      'the temporary directory',
      'getTemporaryDirectory',
      TEMP_FILE_CALL_LIMIT_MS,
      CROP_FAILURE_MESSAGE,
    ],
    ['the write', 'writeBytes', TEMP_FILE_CALL_LIMIT_MS, CROP_FAILURE_MESSAGE],
  ] as const)(
    'ends %s in CroppingError at its limit, and a press starts again',
    (_, method, limit, message) =>
      testCubit({
        build,
        act: async (cubit) => {
          if (method === 'load') assets.hang('load');
          else tempFiles.hang(method);
          // Not awaited: the promise settles only when the clock is moved below, so awaiting it
          // here would block the test.
          if (method === 'load') void cubit.loadImage(IMAGE, assets);
          else {
            await startCrop(cubit);
            void cubit.saveCroppedImage(PNG, IMAGE);
          }
          // The directory and the write each have a limit of their own. In the write case the
          // directory answers without the clock moving, so the count to the write's limit starts
          // from the same moment.
          await vi.advanceTimersByTimeAsync(limit - 1);
          expect(cubit.isBusy).toBe(true);
          await vi.advanceTimersByTimeAsync(1);
          expect(cubit.isBusy).toBe(false);
          // Takes the hang off the download so that the next press can succeed; the temporary
          // files are not needed for loading.
          assets.unscript('load');
          await cubit.loadImage(IMAGE, assets);
        },
        expect: [
          ...(method === 'load' ? [new CropLoading()] : STARTED),
          new CroppingError(message),
          new CropLoading(),
          new ImageCropping(JPEG),
        ],
        // One line only: the call that timed out is logged once, and the press after it adds
        // nothing.
        verify: () => expect(log).toEqual([expect.stringMatching(/^TimeoutException: /)]),
      }),
  );
});

describe('CropCubit crop screen', () => {
  cubitTest('close returns to the pictures; the crop button shows the progress', {
    build,
    act: async (cubit) => {
      await cubit.loadImage(IMAGE, assets);
      // Back in `CropInitial` the cubit is no longer busy, so the same picture can be loaded
      // again.
      cubit.cancel();
      await cubit.loadImage(IMAGE, assets);
      cubit.startCropping();
      // The first call has already moved the state to `CropLoading`, so this one emits nothing and
      // the list ends with a single `CropLoading`.
      cubit.startCropping();
    },
    expect: [
      new CropLoading(),
      new ImageCropping(JPEG),
      new CropInitial(),
      new CropLoading(),
      new ImageCropping(JPEG),
      new CropLoading(),
    ],
  });

  cubitTest('starts no crop outside the crop screen', {
    build,
    act: (cubit) => cubit.startCropping(),
    expect: [],
  });
});

describe('CropCubit.saveCroppedImage', () => {
  cubitTest(
    'writes the PNG bytes unchanged under the picture’s name, as a .png, and hands the file on',
    {
      build,
      act: async (cubit) => {
        await startCrop(cubit);
        await cubit.saveCroppedImage(PNG, IMAGE);
      },
      expect: [...STARTED, new ImagePicked(new CroppedFile(CROPPED_PATH))],
      verify: () => {
        // The expected path is itself computed with `assetNameHash`, so its form is checked
        // separately: digits only, and `.png` although the picture is a `.jpg`.
        expect(CROPPED_PATH).toMatch(/\/cropped_image_\d+\.png$/);
        // Comparing the whole map also shows that no intermediate file is left beside the crop.
        expect([...tempFiles.files]).toEqual([[CROPPED_PATH, PNG]]);
      },
    },
  );

  it('writes the same file name for every crop of a picture, another for another picture', async () => {
    const cubit = build();
    for (const image of [IMAGE, IMAGE, OTHER_IMAGE]) {
      // Works again on each round without a reset, because the round before ended in
      // `ImagePicked`, which is not busy.
      await startCrop(cubit, image);
      await cubit.saveCroppedImage(PNG, image);
    }

    // The second argument of a rename is the destination, the name under which the crop is handed
    // on.
    const written = tempFiles.argsOf('rename').map(([, path]) => path);
    expect(written[0]).toBe(CROPPED_PATH);
    expect(written[1]).toBe(CROPPED_PATH);
    expect(written[2]).not.toBe(CROPPED_PATH);
    expect(written[2]).toMatch(
      /^\/data\/user\/0\/com\.velmora\.wallpapers\/cache\/cropped_image_\d+\.png$/,
    );
  });

  it('writes nothing for an answer that comes when no crop is under way', async () => {
    const cubit = build();
    await startCrop(cubit);
    await cubit.saveCroppedImage(PNG, IMAGE);
    // A second answer for the same press, after the file was handed on.
    await cubit.saveCroppedImage(PNG, IMAGE);
    // Now a picture is on the crop screen but no crop has been started, so the answer below is
    // refused in `ImageCropping` as the one above was in `ImagePicked`.
    await cubit.loadImage(IMAGE, assets);
    await cubit.saveCroppedImage(PNG, IMAGE);

    // Three answers were given and one write was made, for the crop that was under way.
    expect(tempFiles.argsOf('writeBytes')).toHaveLength(1);
  });

  it.each([
    ['the write', 'writeBytes'],
    ['the rename into place', 'rename'],
    ['the temporary directory', 'getTemporaryDirectory'],
  ] as const)('ends a failure of %s in CroppingError, leaving no file', (_, method) =>
    testCubit({
      build,
      act: async (cubit) => {
        tempFiles.fail(method, new Error('No space left on device'));
        await startCrop(cubit);
        await cubit.saveCroppedImage(PNG, IMAGE);
      },
      expect: [...STARTED, new CroppingError(CROP_FAILURE_MESSAGE)],
      verify: () => {
        expect(log).toEqual(['Error: No space left on device']);
        // When the rename fails the bytes have already been written, so an empty map means that
        // they were removed again.
        expect(tempFiles.files.size).toBe(0);
      },
    }),
  );

  it('removes a file written after the pager has gone', async () => {
    const cubit = build();
    await startCrop(cubit);
    let finishWrite!: () => void;
    // Resolves once the write has begun. The directory is awaited before it, so closing the cubit
    // straight after the call would come too early to catch a write in progress.
    const writeStarted = new Promise<void>((started) => {
      tempFiles.answerWith('writeBytes', (path, bytes) => {
        // The scripted answer replaces the fake's own write, so it has to store the bytes itself
        // for there to be a file to remove.
        tempFiles.files.set(path, bytes);
        started();
        return new Promise<void>((resolve) => (finishWrite = resolve));
      });
    });

    const saving = cubit.saveCroppedImage(PNG, IMAGE);
    await writeStarted;
    // Closed while the write is pending: the check at the start of `saveCroppedImage` has passed,
    // so it is the second check, after the write, that deletes the file and emits nothing.
    await cubit.close();
    finishWrite();
    // The deletion is awaited inside `saveCroppedImage`, so the file is gone once this promise
    // settles.
    await saving;

    expect(tempFiles.files.size).toBe(0);
  });
});
