// The browser's temporary files on each of its storages, alone on a page of the app's origin,
// driven through a write, a rename over an older file and a listing as the app makes them.
import { NOT_RECORDED } from '../../../src/platform/call_recorder';
import { sweepTempFiles } from '../../../src/platform/temp_files/sweep_temp_files';
import { createBrowserTempFiles } from '../../../src/platform/temp_files/web/browser_temp_files';
import { IndexedDbTempFileStorage } from '../../../src/platform/temp_files/web/indexed_db_storage';
import { OpfsTempFileStorage } from '../../../src/platform/temp_files/web/opfs_storage';
import type { TempFileStorage } from '../../../src/platform/temp_files/web/temp_file_storage';
import { writeAtomically } from '../../../src/platform/temp_files/write_atomically';

export interface TempFilesHarness {
  /** The directory's names and the first byte of each, after the journey, then after a sweep. */
  run(kind: 'opfs' | 'indexedDb', sweepOffsetMs: number): Promise<string[][]>;
}

declare global {
  var tempFilesHarness: TempFilesHarness;
}

const open = (kind: 'opfs' | 'indexedDb'): Promise<TempFileStorage> =>
  kind === 'opfs'
    ? OpfsTempFileStorage.open(navigator.storage, `harness_${Date.now()}`)
    : IndexedDbTempFileStorage.open(indexedDB, `harness_${Date.now()}`);

globalThis.tempFilesHarness = {
  async run(kind, sweepOffsetMs) {
    const files = createBrowserTempFiles(NOT_RECORDED, {
      packageName: 'app',
      storage: () => open(kind),
    });
    const directory = await files.getTemporaryDirectory();
    const shown = async () =>
      Promise.all(
        (await files.list()).map(async ({ path }) => {
          const name = path.slice(directory.length + 1);
          return `${name}=${(await files.readBytes(path))[0]}`;
        }),
      );
    await writeAtomically(files, `${directory}/a b.jpg`, new Uint8Array([1]));
    await writeAtomically(files, `${directory}/a b.jpg`, new Uint8Array([2]));
    await writeAtomically(files, `${directory}/c.png`, new Uint8Array([3]));
    const afterWrites = (await shown()).sort();
    await sweepTempFiles(files, Date.now() + sweepOffsetMs);
    return [afterWrites, (await shown()).sort()];
  },
};
