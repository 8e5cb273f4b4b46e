/**
 * Where the browser keeps the bytes of the app's temporary files, by a flat name. The host maps
 * the phone's absolute paths onto these names, so a storage knows nothing of directories.
 */
export interface TempFileStorage {
  /** Creates the file or replaces its content. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The content, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  has(name: string): Promise<boolean>;
  /** Answers whether there was a file to remove. */
  remove(name: string): Promise<boolean>;
}

/** Files in memory, for tests and for a browser that keeps nothing. */
export class MemoryTempFileStorage implements TempFileStorage {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name)?.slice() ?? null;
  }

  async has(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async remove(name: string): Promise<boolean> {
    return this.files.delete(name);
  }
}
