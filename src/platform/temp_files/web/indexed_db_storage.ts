/*
 * Stores each temporary file as one record, its key the name and its value the bytes with their
 * write time. Single-request operations go through `run`, while removing and renaming hold several
 * requests in one transaction and wait for it to complete. What comes back is checked by `fileOf`,
 * which also accepts the older form of bare bytes.
 */
import type { TempFileStorage } from './temp_file_storage';

const STORE = 'files';

/**
 * Call it in the same task that makes the request, so the handlers are in place before its event
 * fires.
 */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** A file as stored; files written before modification times were kept are bare bytes. */
interface StoredFile {
  readonly bytes: Uint8Array;
  readonly modifiedMs: number;
}

/**
 * Bare bytes get time 0, so an age check sees them as very old. A missing record or another shape
 * gives null.
 */
function fileOf(value: unknown): StoredFile | null {
  if (value instanceof Uint8Array) return { bytes: value, modifiedMs: 0 };
  if (typeof value !== 'object' || value === null) return null;
  const { bytes, modifiedMs } = value as Partial<StoredFile>;
  return bytes instanceof Uint8Array && typeof modifiedMs === 'number'
    ? { bytes, modifiedMs }
    : null;
}

/**
 * Resolves once the transaction has completed, which comes later than the success of its requests.
 */
function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** Temporary files as records of an IndexedDB database, where the browser has no usable OPFS. */
export class IndexedDbTempFileStorage implements TempFileStorage {
  constructor(
    private readonly database: IDBDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  static async open(factory: IDBFactory, name: string): Promise<IndexedDbTempFileStorage> {
    const request = factory.open(name, 1);
    // Runs when the database is first created. The store has no key path, so `put` must be given
    // the name as a separate key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    return new IndexedDbTempFileStorage(await settled(request));
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    // `slice` copies just the visible range; storing a view directly would clone its whole
    // underlying buffer.
    const file: StoredFile = { bytes: bytes.slice(), modifiedMs: this.now() };
    return this.run('readwrite', (store) => store.put(file, name)).then(() => undefined);
  }

  async read(name: string): Promise<Uint8Array | null> {
    const value: unknown = await this.run('readonly', (store) => store.get(name));
    return fileOf(value)?.bytes ?? null;
  }

  async has(name: string): Promise<boolean> {
    return (await this.run('readonly', (store) => store.count(name))) > 0;
  }

  async remove(name: string): Promise<boolean> {
    // IndexedDB deletes a missing key without complaint, so ask first, in the same transaction.
    const transaction = this.database.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    // Handlers go on before the first await, so the transaction's end cannot be missed.
    const done = completed(transaction);
    // Await only this transaction's requests here: with none pending it commits by itself, and the
    // delete below would then throw.
    const count = await settled(store.count(name));
    if (count > 0) store.delete(name);
    await done;
    return count > 0;
  }

  async rename(from: string, to: string): Promise<boolean> {
    // One transaction: the file is under one name or the other, never both or neither.
    const transaction = this.database.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const done = completed(transaction);
    const value: unknown = await settled(store.get(from));
    // For equal names the put and delete would remove the file, so nothing is changed and the
    // answer still tells whether it exists.
    if (value !== undefined && from !== to) {
      // The record moves unchanged, so its write time stays with it.
      store.put(value, to);
      store.delete(from);
    }
    await done;
    return value !== undefined;
  }

  async list(): Promise<{ name: string; modifiedMs: number }[]> {
    const transaction = this.database.transaction(STORE, 'readonly');
    const store = transaction.objectStore(STORE);
    // Both requests are made before waiting, in one transaction, and both answer in key order, so
    // keys and values match by index.
    const [names, values] = await Promise.all([
      settled(store.getAllKeys()),
      settled(store.getAll()),
    ]);
    return names.flatMap((name, index) => {
      const file = fileOf(values[index]);
      return typeof name === 'string' && file ? [{ name, modifiedMs: file.modifiedMs }] : [];
    });
  }

  /**
   * Opens a transaction for a single request and settles with that request's result.
   */
  private run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
    return settled(act(this.database.transaction(STORE, mode).objectStore(STORE)));
  }
}
