/** A file operation that failed, such as deleting a file that is not there. */
export class FileSystemException extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message}, path = '${path}'`);
    this.name = 'FileSystemException';
  }
}

/** A file of the temporary directory, as a listing gives it. */
export interface TempFileEntry {
  readonly path: string;
  /** When it was last written, in milliseconds since the epoch. */
  readonly modifiedMs: number;
}

/**
 * The app's temporary directory and the files in it, named by absolute path. Writing replaces a
 * file of the same path.
 */
export interface TempFiles {
  /** Rejects with "Unable to get temporary directory" when the phone has none. */
  getTemporaryDirectory(): Promise<string>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Rejects with `FileSystemException` when there is no such file. */
  delete(path: string): Promise<void>;
  /**
   * Moves a file to another path of the directory in one step, replacing a file there; rejects
   * with `FileSystemException` when there is no file at `from`.
   */
  rename(from: string, to: string): Promise<void>;
  /** The directory's files, in no particular order. */
  list(): Promise<readonly TempFileEntry[]>;
}
