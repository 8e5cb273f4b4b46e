import type { CallRecorder } from '../../call_recorder';
import { FileSystemException, type TempFiles } from '../temp_files';
import { IndexedDbTempFileStorage } from './indexed_db_storage';
import { OpfsTempFileStorage } from './opfs_storage';
import type { TempFileStorage } from './temp_file_storage';

const CHANNEL = 'temp_files';
const STORAGE_NAME = 'app_temporary_files';

export interface BrowserTempFilesOptions {
  /** Where the bytes go; by default OPFS, else IndexedDB, found on first use. */
  readonly storage?: () => Promise<TempFileStorage>;
  /** The app's package; the temporary directory is named after it as on Android. */
  readonly packageName: string;
}

/** OPFS where the page can write it, else IndexedDB; rejects when the browser has neither. */
export async function openBrowserTempFileStorage(): Promise<TempFileStorage> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory === 'function') {
    try {
      return await OpfsTempFileStorage.open(storage, STORAGE_NAME);
    } catch {
      // Private windows and some browsers refuse OPFS; IndexedDB may still be there.
    }
  }
  if (globalThis.indexedDB)
    return IndexedDbTempFileStorage.open(globalThis.indexedDB, STORAGE_NAME);
  throw new Error('The browser has neither the Origin Private File System nor IndexedDB');
}

/**
 * The app's temporary directory in a browser: absolute paths under an Android-like directory,
 * kept in browser storage under their path inside it. Paths elsewhere are refused as the phone
 * refuses paths outside the app's sandbox. Every call goes to the recorder; bytes only by their count.
 */
export function createBrowserTempFiles(
  calls: CallRecorder,
  options: BrowserTempFilesOptions,
): TempFiles {
  const directory = `/data/user/0/${options.packageName}/cache`;
  const open = options.storage ?? openBrowserTempFileStorage;
  let storage: Promise<TempFileStorage> | null = null;

  const storageFor = (): Promise<TempFileStorage> => {
    storage ??= open().catch((error: unknown) => {
      // Asked again next time: the browser may allow storage later.
      storage = null;
      throw new Error('Unable to get temporary directory', { cause: error });
    });
    return storage;
  };

  const nameOf = (path: string, failure: string): string => {
    const name = path.startsWith(`${directory}/`) ? path.slice(directory.length + 1) : '';
    if (name === '' || name.split('/').some((part) => part === '' || part === '..')) {
      throw new FileSystemException(failure, path);
    }
    return encodeURIComponent(name);
  };

  // A name the storage holds that this host did not write (a browser's own swap file) is no file.
  const pathOf = (name: string): string | null => {
    try {
      return `${directory}/${decodeURIComponent(name)}`;
    } catch {
      return null;
    }
  };
  return {
    getTemporaryDirectory: () =>
      calls.record(
        CHANNEL,
        'getTemporaryDirectory',
        {},
        storageFor().then(() => directory),
      ),

    writeBytes: (path, bytes) =>
      calls.record(
        CHANNEL,
        'writeBytes',
        { path, byteLength: bytes.byteLength },
        (async () => {
          const name = nameOf(path, 'Cannot open file');
          await (await storageFor()).write(name, bytes);
        })(),
      ),

    readBytes: (path) =>
      calls.recordSummary(
        CHANNEL,
        'readBytes',
        { path },
        (async () => {
          const bytes = await (await storageFor()).read(nameOf(path, 'Cannot open file'));
          if (!bytes) throw new FileSystemException('Cannot open file', path);
          return bytes;
        })(),
        (bytes) => ({ byteLength: bytes.byteLength }),
      ),

    exists: (path) =>
      calls.record(
        CHANNEL,
        'exists',
        { path },
        (async () => {
          if (!path.startsWith(`${directory}/`)) return false;
          return (await storageFor()).has(nameOf(path, 'Cannot open file'));
        })(),
      ),

    delete: (path) =>
      calls.record(
        CHANNEL,
        'delete',
        { path },
        (async () => {
          const removed = await (await storageFor()).remove(nameOf(path, 'Cannot delete file'));
          if (!removed) throw new FileSystemException('Cannot delete file', path);
        })(),
      ),
    rename: (from, to) =>
      calls.record(
        CHANNEL,
        'rename',
        { from, to },
        (async () => {
          const names = [nameOf(from, 'Cannot rename file'), nameOf(to, 'Cannot rename file')];
          const moved = await (await storageFor()).rename(names[0]!, names[1]!);
          if (!moved) throw new FileSystemException('Cannot rename file', from);
        })(),
      ),
    list: () =>
      calls.recordSummary(
        CHANNEL,
        'list',
        {},
        (async () =>
          (await (await storageFor()).list()).flatMap(({ name, modifiedMs }) => {
            const path = pathOf(name);
            return path === null ? [] : [{ path, modifiedMs }];
          }))(),
        (entries) => ({ count: entries.length }),
      ),
  } satisfies TempFiles;
}
