/** Thrown when the bundle has no asset under the key. */
export class AssetNotFoundException extends Error {
  constructor(readonly key: string) {
    super(`Unable to load asset: "${key}".`);
    this.name = 'AssetNotFoundException';
  }
}

export interface AssetLoadOptions {
  /**
   * When the network fails, answer with the copy the browser already holds, however old: a
   * picture on screen stays usable offline. Left off where a load must prove the network works.
   */
  readonly heldCopyWhenOffline?: boolean;
  /**
   * Read from the network, past every cache (the browser's, the service worker's): the load
   * proves the network works. Without it a packaged file may come from a cache offline.
   */
  readonly fromNetwork?: boolean;
}

/**
 * The files packaged with the app, named by their asset key ("downloaded_assets/…/file_1.jpg").
 * A missing asset rejects with `AssetNotFoundException`; a network failure on the way, where
 * assets are fetched, with `SocketException`.
 */
export interface AssetBundle {
  load(key: string, options?: AssetLoadOptions): Promise<Uint8Array>;
  /** Decodes the asset as UTF-8; by default a successful read is kept for later calls. */
  loadString(key: string, cache?: boolean): Promise<string>;
  /** An address the page can show the asset from, as an `<img>` source. */
  urlOf(key: string): string;
}
