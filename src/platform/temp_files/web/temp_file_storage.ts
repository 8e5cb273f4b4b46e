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
  /** Moves a file to another name, replacing one there; answers whether there was a file to move. */
  rename(from: string, to: string): Promise<boolean>;
  /** Every file's name and the time it was last written (milliseconds since the epoch). */
  list(): Promise<{ readonly name: string; readonly modifiedMs: number }[]>;
}

/** Files in memory, for tests and for a browser that keeps nothing. */
export class MemoryTempFileStorage implements TempFileStorage {
  readonly files = new Map<string, Uint8Array>();
  private readonly modified = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
    this.modified.set(name, this.now());
  }

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name)?.slice() ?? null;
  }

  async has(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async remove(name: string): Promise<boolean> {
    this.modified.delete(name);
    return this.files.delete(name);
  }

  async rename(from: string, to: string): Promise<boolean> {
    const bytes = this.files.get(from);
    if (!bytes) return false;
    const modified = this.modified.get(from) ?? this.now();
    this.files.delete(from);
    this.modified.delete(from);
    this.files.set(to, bytes);
    this.modified.set(to, modified);
    return true;
  }

  async list(): Promise<{ name: string; modifiedMs: number }[]> {
    return [...this.files.keys()].map((name) => ({
      name,
      modifiedMs: this.modified.get(name) ?? 0,
    }));
  }
}
