/** What "Clear app data" wipes besides `localStorage`, as Android wipes an app's data folder. */
export interface AppStorage {
  readonly navigator: {
    readonly storage?: { getDirectory?(): Promise<FileSystemDirectoryHandle> };
  };
  readonly indexedDB?: IDBFactory;
  readonly sessionStorage?: Storage;
}

async function clearFileSystem(storage: AppStorage['navigator']['storage']): Promise<void> {
  if (typeof storage?.getDirectory !== 'function') return;
  const root = await storage.getDirectory();
  const names: string[] = [];
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
    names.push(name);
  await Promise.all(names.map((name) => root.removeEntry(name, { recursive: true })));
}

async function clearDatabases(indexedDB: IDBFactory | undefined): Promise<void> {
  if (!indexedDB || typeof indexedDB.databases !== 'function') return;
  // A database the app holds open is deleted once the app's page goes, which the reload does;
  // waiting here for that would wait for ever.
  for (const { name } of await indexedDB.databases()) if (name) indexedDB.deleteDatabase(name);
}

/** Temporary files (OPFS or IndexedDB) and session storage; failures of one leave the others. */
export async function clearAppStorage(win: AppStorage): Promise<void> {
  try {
    win.sessionStorage?.clear();
  } catch {
    // Refused storage holds nothing.
  }
  await Promise.allSettled([clearFileSystem(win.navigator.storage), clearDatabases(win.indexedDB)]);
}
