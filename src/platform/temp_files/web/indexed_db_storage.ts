import type { TempFileStorage } from './temp_file_storage';

const STORE = 'files';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Temporary files as records of an IndexedDB database, where the browser has no usable OPFS. */
export class IndexedDbTempFileStorage implements TempFileStorage {
  constructor(private readonly database: IDBDatabase) {}

  static async open(factory: IDBFactory, name: string): Promise<IndexedDbTempFileStorage> {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    return new IndexedDbTempFileStorage(await settled(request));
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    return this.run('readwrite', (store) => store.put(bytes.slice(), name)).then(() => undefined);
  }

  async read(name: string): Promise<Uint8Array | null> {
    const value: unknown = await this.run('readonly', (store) => store.get(name));
    return value instanceof Uint8Array ? value : null;
  }

  async has(name: string): Promise<boolean> {
    return (await this.run('readonly', (store) => store.count(name))) > 0;
  }

  async remove(name: string): Promise<boolean> {
    // IndexedDB deletes a missing key without complaint, so ask first, in the same transaction.
    const transaction = this.database.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const count = await settled(store.count(name));
    if (count > 0) store.delete(name);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    return count > 0;
  }

  private run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
    return settled(act(this.database.transaction(STORE, mode).objectStore(STORE)));
  }
}
