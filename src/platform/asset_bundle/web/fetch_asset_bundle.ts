import type { CallRecorder } from '../../call_recorder';
import { SocketException } from '../../socket_exception';
import { type AssetBundle, type AssetLoadOptions, AssetNotFoundException } from '../asset_bundle';
import { assetUrl } from '../asset_key';

const CHANNEL = 'asset_bundle';

// Without text/html or */* in Accept the dev server answers a missing file with 404 instead of
// falling back to the app's index page, which would pass for a packaged page.
const ACCEPT = 'application/octet-stream';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

// Far more than the configuration's pictures and their thumbnail widths; a page naming endless
// keys starts the memo afresh rather than growing it.
const MAX_REMEMBERED_URLS = 4096;

/**
 * Assets fetched from the site's root, where the packaged files are served. Only keys of the form
 * packaged files have are fetched (`parseAssetKey`); any other is a missing asset.
 */
export class FetchAssetBundle implements AssetBundle {
  private readonly strings = new Map<string, Promise<string>>();
  /** Checked addresses by key: every tile asks for its sources again on each of its renders. */
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly calls: CallRecorder,
    private readonly root: URL,
    private readonly fetch: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  /** Throws `AssetNotFoundException` for a key no packaged file can have. */
  urlOf(key: string): string {
    const url = this.checkedUrl(key);
    if (url === null) throw new AssetNotFoundException(key);
    return url;
  }

  load(key: string, options: AssetLoadOptions = {}): Promise<Uint8Array> {
    const args = { key, url: this.checkedUrl(key), ...options };
    const bytes = this.fetchBytes(key, options);
    return this.calls.recordSummary(CHANNEL, 'load', args, bytes, (bytes) => ({
      byteLength: bytes.byteLength,
    }));
  }

  loadString(key: string, cache = true): Promise<string> {
    const cached = cache ? this.strings.get(key) : undefined;
    const text = cached ?? this.fetchBytes(key).then((bytes) => new TextDecoder().decode(bytes));
    if (cache && !cached) {
      this.strings.set(key, text);
      text.catch(() => this.strings.delete(key));
    }
    const args = { key, url: this.checkedUrl(key), cache };
    return this.calls.recordSummary(CHANNEL, 'loadString', args, text, (t) => ({
      length: t.length,
    }));
  }

  private checkedUrl(key: string): string | null {
    const known = this.urls.get(key);
    if (known !== undefined) return known;
    // Refused keys are not kept: they are rare, and may be long.
    const url = assetUrl(key, this.root)?.href ?? null;
    if (url === null) return null;
    if (this.urls.size >= MAX_REMEMBERED_URLS) this.urls.clear();
    this.urls.set(key, url);
    return url;
  }

  private async fetchBytes(key: string, options: AssetLoadOptions = {}): Promise<Uint8Array> {
    const url = this.urlOf(key);
    let response: Response;
    try {
      // 'no-store' is also what tells the app's service worker to leave its caches alone.
      const init: RequestInit = options.fromNetwork
        ? { headers: { Accept: ACCEPT }, cache: 'no-store' }
        : { headers: { Accept: ACCEPT } };
      response = await this.fetch(url, init);
    } catch (error) {
      const held = options.heldCopyWhenOffline ? await this.fetchHeldCopy(url) : undefined;
      if (!held) throw new SocketException(`Could not fetch asset "${key}"`, url, { cause: error });
      response = held;
    }
    if (!response.ok) throw new AssetNotFoundException(key);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketException(`Could not fetch asset "${key}"`, url, { cause: error });
    }
  }

  /**
   * The HTTP cache's copy, stale or not, without going to the network: what an `<img>` already
   * showed. Read as the file's own bytes, not re-encoded from the decoded picture, and with no
   * page element needed. Nothing held, or held as a failure, is no copy.
   */
  private async fetchHeldCopy(url: string): Promise<Response | undefined> {
    try {
      const response = await this.fetch(url, {
        headers: { Accept: ACCEPT },
        cache: 'only-if-cached',
        // The only mode the browser accepts 'only-if-cached' with.
        mode: 'same-origin',
      });
      return response.ok ? response : undefined;
    } catch {
      return undefined;
    }
  }
}
