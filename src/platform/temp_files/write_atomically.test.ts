/*
 * Runs the writer against an in-memory file fake that serves as both the disk and the log of
 * calls. Each test compares the fake's whole set of files, so a temporary file left behind fails
 * it just as wrong bytes in the target would.
 */
import { describe, expect, it } from 'vitest';
import { FakeTempFiles } from './fake_temp_files';
import { PARTIAL_SUFFIX, writeAtomically } from './write_atomically';

const PATH = '/data/user/0/app/cache/file_1.jpg';
const bytes = (...values: number[]) => new Uint8Array(values);

describe('writeAtomically', () => {
  it('writes a temporary file beside the target, then renames it into place', async () => {
    const files = new FakeTempFiles();
    await writeAtomically(files, PATH, bytes(1, 2));

    // The name holds a time and a counter, so it is taken from the recorded call and only its two
    // ends are checked.
    const partial = String(files.argsOf('writeBytes')[0]?.[0]);
    expect(partial.startsWith(`${PATH}.`) && partial.endsWith(PARTIAL_SUFFIX)).toBe(true);
    expect(files.argsOf('rename')).toEqual([[partial, PATH]]);
    expect([...files.files]).toEqual([[PATH, bytes(1, 2)]]);
  });

  it('replaces an earlier file, and two writes of one path use two temporary names', async () => {
    const files = new FakeTempFiles();
    await Promise.all([
      writeAtomically(files, PATH, bytes(1)),
      writeAtomically(files, PATH, bytes(2)),
    ]);

    const partials = files.argsOf('writeBytes').map(([path]) => path);
    expect(new Set(partials).size).toBe(2);
    // Only the path is compared, since which of the two writes wins is left open.
    expect([...files.files.keys()]).toEqual([PATH]);
  });

  it.each([
    ['the write', 'writeBytes'],
    ['the rename', 'rename'],
  ] as const)(
    'a failure of %s keeps the earlier file whole and leaves no temporary one',
    async (_, method) => {
      const files = new FakeTempFiles();
      await writeAtomically(files, PATH, bytes(1));
      // A full disk: the write fails after part of it has landed.
      files.answerWith('writeBytes', (path, written) => {
        // In the rename case this one byte still lands and the write succeeds, so the clean-up
        // after the failed rename has a file to delete.
        files.files.set(path, written.slice(0, 1));
        if (method === 'writeBytes') throw new Error('No space left on device');
      });
      if (method === 'rename') files.fail('rename', new Error('No space left on device'));

      await expect(writeAtomically(files, PATH, bytes(7, 7))).rejects.toThrow('No space left');
      expect([...files.files]).toEqual([[PATH, bytes(1)]]);
    },
  );
});
