import type { TempFiles } from './temp_files';

/** Temporary files older than this are nobody's any more. */
export const STRAY_FILE_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * Deletes the temporary directory's files last written more than a day before `nowMs`: shared
 * pictures the share target has long read, crops no wallpaper call took, what a crash left of a
 * write. Answers how many went; a directory that cannot be read or a file that cannot go is
 * left for the next start.
 */
export async function sweepTempFiles(tempFiles: TempFiles, nowMs: number): Promise<number> {
  let entries: Awaited<ReturnType<TempFiles['list']>>;
  try {
    entries = await tempFiles.list();
  } catch {
    return 0;
  }
  const stale = entries.filter((entry) => nowMs - entry.modifiedMs > STRAY_FILE_AGE_MS);
  const outcomes = await Promise.allSettled(stale.map((entry) => tempFiles.delete(entry.path)));
  return outcomes.filter((outcome) => outcome.status === 'fulfilled').length;
}
