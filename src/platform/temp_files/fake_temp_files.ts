/*
 * Keeps files in two maps keyed by path, one for bytes and one for write times, and passes each
 * operation to `invoke` with its name, its arguments and a closure that works on those maps.
 * Writing, deleting and renaming change both maps together, and operations that need an existing
 * file throw `FileSystemException` from inside the closure.
 */
import { ScriptedHost } from '../fake/scripted_host';
import { FileSystemException, type TempFileEntry, type TempFiles } from './temp_files';

/** A temporary directory in memory; each write takes the time `now` tells. */
export class FakeTempFiles extends ScriptedHost<TempFiles> implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly modified = new Map<string, number>();
  /**
   * Read at each write, so a test can replace it between writes to give files different ages.
   */
  now: () => number = Date.now;

  constructor(readonly directory = '/data/user/0/app/cache') {
    super();
  }

  getTemporaryDirectory(): Promise<string> {
    return this.invoke('getTemporaryDirectory', [], () => this.directory);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.invoke('writeBytes', [path, bytes], () => {
      // A copy, so later changes to the caller's array do not reach the stored file.
      this.files.set(path, bytes.slice());
      this.modified.set(path, this.now());
    });
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.invoke('readBytes', [path], () => {
      const bytes = this.files.get(path);
      // An empty `Uint8Array` is truthy, so a zero-length file still reads normally.
      if (!bytes) throw new FileSystemException('Cannot open file', path);
      return bytes.slice();
    });
  }

  exists(path: string): Promise<boolean> {
    return this.invoke('exists', [path], () => this.files.has(path));
  }

  delete(path: string): Promise<void> {
    return this.invoke('delete', [path], () => {
      if (!this.files.delete(path)) throw new FileSystemException('Cannot delete file', path);
      this.modified.delete(path);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.invoke('rename', [from, to], () => {
      const bytes = this.files.get(from);
      if (!bytes) throw new FileSystemException('Cannot rename file', from);
      // Taken before the deletes, so the moved file keeps its write time and a rename onto itself
      // puts the file back.
      const modified = this.modified.get(from) ?? this.now();
      this.files.delete(from);
      this.modified.delete(from);
      this.files.set(to, bytes);
      this.modified.set(to, modified);
    });
  }

  list(): Promise<readonly TempFileEntry[]> {
    return this.invoke('list', [], () =>
      [...this.files.keys()].map((path) => ({ path, modifiedMs: this.modified.get(path) ?? 0 })),
    );
  }
}
