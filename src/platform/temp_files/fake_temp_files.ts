import { ScriptedHost } from '../fake/scripted_host';
import { FileSystemException, type TempFiles } from './temp_files';

/** A temporary directory in memory. */
export class FakeTempFiles extends ScriptedHost<TempFiles> implements TempFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/data/user/0/app/cache') {
    super();
  }

  getTemporaryDirectory(): Promise<string> {
    return this.invoke('getTemporaryDirectory', [], () => this.directory);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.invoke('writeBytes', [path, bytes], () => void this.files.set(path, bytes.slice()));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.invoke('readBytes', [path], () => {
      const bytes = this.files.get(path);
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
    });
  }
}
