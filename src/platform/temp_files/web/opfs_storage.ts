import type { TempFileStorage } from './temp_file_storage';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

// Not in TypeScript's DOM library yet: the folder's entries and a file's move within its folder.
type ListedFolder = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle>;
};
type MovableFile = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

/** Temporary files in a folder of the Origin Private File System. */
export class OpfsTempFileStorage implements TempFileStorage {
  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  /** The folder `name` under the origin's root; rejects where the browser has no OPFS writes. */
  static async open(storage: StorageManager, name: string): Promise<OpfsTempFileStorage> {
    const root = await storage.getDirectory();
    const folder = await root.getDirectoryHandle(name, { create: true });
    // Safari has OPFS but writes only from workers through sync access handles.
    if (typeof FileSystemFileHandle.prototype.createWritable !== 'function') {
      throw new Error('The Origin Private File System cannot be written from the page');
    }
    return new OpfsTempFileStorage(folder);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const file = await (await this.folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async has(name: string): Promise<boolean> {
    try {
      await this.folder.getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async remove(name: string): Promise<boolean> {
    try {
      await this.folder.removeEntry(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<boolean> {
    let handle: MovableFile;
    try {
      handle = await this.folder.getFileHandle(from);
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
    if (from === to) return true;
    await this.remove(to);
    if (typeof handle.move === 'function') {
      await handle.move(to);
      return true;
    }
    // A browser without moves: a copy, then the original goes.
    await this.write(to, new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    await this.remove(from);
    return true;
  }

  async list(): Promise<{ name: string; modifiedMs: number }[]> {
    const files: { name: string; modifiedMs: number }[] = [];
    for await (const handle of (this.folder as ListedFolder).values()) {
      if (handle.kind !== 'file') continue;
      let file: File;
      try {
        file = await (handle as FileSystemFileHandle).getFile();
      } catch (error) {
        // Deleted since the folder was read: a sweep in this tab or another.
        if (isNotFound(error)) continue;
        throw error;
      }
      files.push({ name: handle.name, modifiedMs: file.lastModified });
    }
    return files;
  }
}
