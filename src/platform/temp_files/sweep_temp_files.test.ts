/*
 * Runs the sweep against the in-memory fake, with write times set relative to a fixed `NOW` that
 * is also given to the sweep, so the real clock plays no part. The cases cover the edge of the age
 * limit, times in the future and failures of the directory.
 */
import { describe, expect, it } from 'vitest';
import { FakeTempFiles } from './fake_temp_files';
import { STRAY_FILE_AGE_MS, sweepTempFiles } from './sweep_temp_files';

const DIRECTORY = '/data/user/0/app/cache';
const NOW = Date.UTC(2026, 11, 21, 9);

async function filesWrittenAt(ages: Record<string, number>): Promise<FakeTempFiles> {
  const files = new FakeTempFiles(DIRECTORY);
  for (const [name, age] of Object.entries(ages)) {
    // The fake asks `now` during the write, so each file's clock is set before its own write.
    files.now = () => NOW - age;
    await files.writeBytes(`${DIRECTORY}/${name}`, new Uint8Array([1]));
  }
  return files;
}

describe('sweepTempFiles', () => {
  it('deletes the files written more than a day ago, whatever they are, and keeps the rest', async () => {
    // The limit is strict: an age of exactly 86,400,000 ms stays and one millisecond more goes.
    const files = await filesWrittenAt({
      'cropped_image_1.png': STRAY_FILE_AGE_MS + 1,
      'file_1.jpg': 3 * STRAY_FILE_AGE_MS,
      'file_2.jpg.lx2-1.partial': STRAY_FILE_AGE_MS + 60_000,
      'cropped_image_2.png': STRAY_FILE_AGE_MS,
      'file_3.jpg': 1000,
      'file_4.jpg.lx2-2.partial': 0,
    });

    expect(await sweepTempFiles(files, NOW)).toBe(3);
    expect([...files.files.keys()].sort()).toEqual([
      `${DIRECTORY}/cropped_image_2.png`,
      `${DIRECTORY}/file_3.jpg`,
      `${DIRECTORY}/file_4.jpg.lx2-2.partial`,
    ]);
  });

  it('keeps files the clock puts in the future', async () => {
    // A negative age means written 365 days after `NOW`, so the sweep's subtraction falls below
    // zero.
    const files = await filesWrittenAt({ 'file_1.jpg': -365 * STRAY_FILE_AGE_MS });
    expect(await sweepTempFiles(files, NOW)).toBe(0);
    expect(files.files.size).toBe(1);
  });

  it.each([
    ['the directory cannot be listed', 'list'],
    ['a file cannot be deleted', 'delete'],
  ] as const)('ends quietly when %s', async (_, method) => {
    const files = await filesWrittenAt({ 'file_1.jpg': 2 * STRAY_FILE_AGE_MS });
    // A failed listing returns 0 early; a failed delete is settled but not counted.
    files.fail(method, new Error('Unable to get temporary directory'));

    await expect(sweepTempFiles(files, NOW)).resolves.toBe(0);
  });
});
