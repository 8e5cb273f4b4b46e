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
}
