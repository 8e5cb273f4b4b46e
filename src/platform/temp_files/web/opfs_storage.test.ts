/*
 * Tests listing against hand-made folder entries, so a file can vanish or fail at the moment its
 * details are read.
 */
import { describe, expect, it } from 'vitest';
import { OpfsTempFileStorage } from './opfs_storage';

/** A folder's file entry, as the browser hands it out; `gone` is one deleted since the listing. */
function fileEntry(name: string, lastModified: number, gone = false) {
  // Has just the members that `list` uses: the kind, the name and `getFile`.
  return {
    kind: 'file' as const,
    name,
    getFile: async () => {
      // The entry is still listed; the failure comes only when its file is opened.
      if (gone) throw new DOMException('A requested file could not be found', 'NotFoundError');
      return { lastModified };
    },
  };
}

function folderOf(...entries: unknown[]): FileSystemDirectoryHandle {
  return {
    async *values() {
      yield* entries;
    },
  } as unknown as FileSystemDirectoryHandle;
}

describe('OpfsTempFileStorage.list', () => {
  it('leaves out a file deleted while the folder is being read, as a sweep in another tab does', async () => {
    // The missing file sits between two others, which shows that the loop goes on after skipping
    // it.
    const storage = new OpfsTempFileStorage(
      folderOf(fileEntry('a.jpg', 1), fileEntry('b.jpg', 2, true), fileEntry('c.png', 3)),
    );
    expect(await storage.list()).toEqual([
      { name: 'a.jpg', modifiedMs: 1 },
      { name: 'c.png', modifiedMs: 3 },
    ]);
  });

  it('still fails on any other error', async () => {
    const broken = {
      kind: 'file',
      name: 'a.jpg',
      // The error's name is not "NotFoundError", so `list` passes it on instead of skipping the
      // file.
      getFile: async () => {
        throw new DOMException('The file is locked', 'NoModificationAllowedError');
      },
    };
    await expect(new OpfsTempFileStorage(folderOf(broken)).list()).rejects.toThrow('locked');
  });
});
