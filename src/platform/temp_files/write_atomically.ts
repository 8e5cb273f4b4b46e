import type { TempFiles } from './temp_files';

/** What names a file being written; the sweep at start removes what a crash left of one. */
export const PARTIAL_SUFFIX = '.partial';

let written = 0;

/**
 * Writes `bytes` to `path` through a temporary name in the same directory, renamed into place
 * once complete: a crash or a full disk on the way leaves the earlier file or none, never half a
 * file. A failed write removes its temporary file where it can.
 */
export async function writeAtomically(
  tempFiles: TempFiles,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  written += 1;
  // Unique per write, so two writes of one path at once never share a temporary file.
  const partial = `${path}.${Date.now().toString(36)}-${written}${PARTIAL_SUFFIX}`;
  try {
    await tempFiles.writeBytes(partial, bytes);
    await tempFiles.rename(partial, path);
  } catch (error) {
    await tempFiles.delete(partial).catch(() => {});
    throw error;
  }
}
