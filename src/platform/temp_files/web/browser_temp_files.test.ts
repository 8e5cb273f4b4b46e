/*
 * Drives the browser's temporary files over a memory storage and checks two things side by side:
 * what the caller gets back and what the call recorder holds. Paths go in as absolute Android-like
 * paths and are turned into encoded storage names, so the cases also cover refused paths, names
 * that must not collide and names that cannot be decoded. The last case covers opening the storage
 * again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../../call_record';
import { FileSystemException } from '../temp_files';
import { createBrowserTempFiles } from './browser_temp_files';
import { MemoryTempFileStorage, type TempFileStorage } from './temp_file_storage';

const DIRECTORY = '/data/user/0/com.example.app/cache';
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Wraps the opener in a spy so a test can count how often storage is asked for; by default each
 * opening gives a new, empty memory storage.
 */
function setUp(open: () => Promise<TempFileStorage> = async () => new MemoryTempFileStorage()) {
  const device = new CallRecord();
  const storage = vi.fn(open);
  const files = createBrowserTempFiles(device, { storage, packageName: 'com.example.app' });
  return { device, files, storage };
}

describe('createBrowserTempFiles', () => {
  it('writes, replaces, reads and deletes files of its directory, and records each call', async () => {
    const { device, files } = setUp();
    const directory = await files.getTemporaryDirectory();
    const path = `${directory}/file_1675856837919.jpg`;

    await files.writeBytes(path, bytes(1, 2, 3));
    // Shorter than the first write, so leftover bytes of the old file would show in the read.
    await files.writeBytes(path, bytes(9));
    expect(await files.readBytes(path)).toEqual(bytes(9));
    expect(await files.exists(path)).toBe(true);
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);

    expect(directory).toBe(DIRECTORY);
    // Compares the whole record, so an extra, absent or reordered call fails too. Bytes appear
    // only as a count, and calls that answer nothing are recorded as null.
    expect(device.calls.map(({ method, args, result }) => [method, args, result])).toEqual([
      ['getTemporaryDirectory', {}, DIRECTORY],
      ['writeBytes', { path, byteLength: 3 }, null],
      ['writeBytes', { path, byteLength: 1 }, null],
      ['readBytes', { path }, { byteLength: 1 }],
      ['exists', { path }, true],
      ['delete', { path }, null],
      ['exists', { path }, false],
    ]);
  });

  it('renames within its directory, replacing a file there, lists files with their times, and records each call', async () => {
    // The storage reads this variable through its clock, so changing it between writes dates the
    // two files differently.
    let now = 1_000;
    const storage = new MemoryTempFileStorage(() => now);
    const { device, files } = setUp(async () => storage);
    const partial = `${DIRECTORY}/a b.jpg.x-1.partial`;
    const path = `${DIRECTORY}/a b.jpg`;
    await files.writeBytes(path, bytes(1));
    now = 2_000;
    await files.writeBytes(partial, bytes(2));
    await files.rename(partial, path);

    // The file keeps the time of the write that made its bytes, 2,000, not the 1,000 of the file
    // it replaced.
    expect(await files.list()).toEqual([{ path, modifiedMs: 2_000 }]);
    expect(await files.readBytes(path)).toEqual(bytes(2));
    // The first rename took the partial file away, so the same move now finds no source.
    await expect(files.rename(partial, path)).rejects.toThrow('Cannot rename file');
    // The source exists here; the target lies outside the directory and is refused before the
    // storage is asked to move anything.
    await expect(files.rename(path, '/etc/passwd')).rejects.toBeInstanceOf(FileSystemException);
    // Skips the two writes. The refused renames are recorded like the others.
    expect(device.calls.map(({ method, args }) => [method, args]).slice(2)).toEqual([
      ['rename', { from: partial, to: path }],
      ['list', {}],
      ['readBytes', { path }],
      ['rename', { from: partial, to: path }],
      ['rename', { from: path, to: '/etc/passwd' }],
    ]);
    // Index 3 is the listing, after two writes and a rename; its result is summed up as a count.
    expect(device.calls[3]?.result).toEqual({ count: 1 });
  });

  it('lists no name it did not write, such as a browser swap file', async () => {
    const storage = new MemoryTempFileStorage();
    // Written straight to the storage, past the encoding. "%A." is no valid percent escape, so
    // `decodeURIComponent` throws and the listing drops the name.
    await storage.write('%E0%A4%A.crswap', bytes(1));
    const { files } = setUp(async () => storage);
    expect(await files.list()).toEqual([]);
  });

  it('hands out copies, so a caller changing its bytes does not change the file', async () => {
    const { files } = setUp();
    const path = `${DIRECTORY}/a.png`;
    const written = bytes(1, 2);
    await files.writeBytes(path, written);
    // Index 0 is changed after the write and index 1 in the array read back, so the final read
    // shows a missing copy on either side.
    written[0] = 7;
    (await files.readBytes(path))[1] = 7;
    expect(await files.readBytes(path)).toEqual(bytes(1, 2));
  });

  // The message follows the operation, so a refused path reads the same as a file that cannot be
  // opened. The directory with a trailing slash leaves an empty name, and ".." is refused as a
  // path part.
  it.each([
    [
      'reading a missing file',
      (f: Files) => f.readBytes(`${DIRECTORY}/none.jpg`),
      'Cannot open file',
    ],
    [
      'deleting a missing file',
      (f: Files) => f.delete(`${DIRECTORY}/none.jpg`),
      'Cannot delete file',
    ],
    [
      'writing outside the directory',
      (f: Files) => f.writeBytes('/etc/x.jpg', bytes(1)),
      'Cannot open file',
    ],
    [
      'writing the directory itself',
      (f: Files) => f.writeBytes(`${DIRECTORY}/`, bytes(1)),
      'Cannot open file',
    ],
    [
      'climbing out with ".."',
      (f: Files) => f.writeBytes(`${DIRECTORY}/../x.jpg`, bytes(1)),
      'Cannot open file',
    ],
  ])('rejects %s with a file-system failure', async (_, act, message) => {
    const { files, device } = setUp();
    // One promise is checked twice, so the operation runs once and its record is the first.
    const failure = act(files);
    await expect(failure).rejects.toBeInstanceOf(FileSystemException);
    await expect(failure).rejects.toThrow(message);
    expect(device.calls[0]?.result).toEqual({ error: expect.stringContaining(message) });
  });

  it('keeps names with spaces and folders apart from each other', async () => {
    const { files } = setUp();
    await files.writeBytes(`${DIRECTORY}/a b/c.jpg`, bytes(1));
    // This name holds literal percent signs, which encode to "a%2520b%252Fc.jpg", while "a
    // b/c.jpg" encodes to "a%20b%2Fc.jpg"; stored without encoding, the two could be confused.
    await files.writeBytes(`${DIRECTORY}/a%20b%2Fc.jpg`, bytes(2));
    expect(await files.readBytes(`${DIRECTORY}/a b/c.jpg`)).toEqual(bytes(1));
    expect(await files.exists(`${DIRECTORY}/other/c.jpg`)).toBe(false);
    // Asking about a path outside the directory answers false, where reading or writing it would
    // reject.
    expect(await files.exists('/elsewhere/c.jpg')).toBe(false);
  });

  it('fails with "Unable to get temporary directory" without storage, and asks again next time', async () => {
    let available = false;
    const { files, storage } = setUp(async () => {
      if (!available) throw new DOMException('denied', 'SecurityError');
      return new MemoryTempFileStorage();
    });

    await expect(files.getTemporaryDirectory()).rejects.toThrow(
      'Unable to get temporary directory',
    );
    await expect(files.writeBytes(`${DIRECTORY}/a.jpg`, bytes(1))).rejects.toThrow(
      'Unable to get temporary directory',
    );
    available = true;
    await expect(files.getTemporaryDirectory()).resolves.toBe(DIRECTORY);
    await files.exists(`${DIRECTORY}/a.jpg`);
    // Two failed openings and one that worked; the last `exists` reuses the opened storage.
    expect(storage).toHaveBeenCalledTimes(3);
  });
});

type Files = ReturnType<typeof createBrowserTempFiles>;
