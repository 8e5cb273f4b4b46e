import type { TempFiles } from '../temp_files';

/**
 * Temporary files whose code comes at the first call, or when `preloadWhen` settles: the first
 * screen never writes one, so the storage back-ends stay out of the start bundle. A failed fetch
 * of the code is tried again at the next call.
 */
export function deferredTempFiles(
  load: () => Promise<TempFiles>,
  preloadWhen?: Promise<unknown>,
): TempFiles {
  let files: Promise<TempFiles> | null = null;
  const ready = (): Promise<TempFiles> => {
    files ??= load().catch((error: unknown) => {
      files = null;
      throw error;
    });
    return files;
  };
  void preloadWhen?.then(ready).catch(() => {});
  return {
    getTemporaryDirectory: () => ready().then((real) => real.getTemporaryDirectory()),
    writeBytes: (path, bytes) => ready().then((real) => real.writeBytes(path, bytes)),
    readBytes: (path) => ready().then((real) => real.readBytes(path)),
    exists: (path) => ready().then((real) => real.exists(path)),
    delete: (path) => ready().then((real) => real.delete(path)),
    rename: (from, to) => ready().then((real) => real.rename(from, to)),
    list: () => ready().then((real) => real.list()),
  };
}
