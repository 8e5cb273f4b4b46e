import type { CallRecorder } from '../../call_recorder';
import { SocketException } from '../../socket_exception';
import { type AssetBundle, AssetNotFoundException } from '../asset_bundle';

const CHANNEL = 'asset_bundle';

// Without text/html or */* in Accept the dev server answers a missing file with 404 instead of
// falling back to the app's index page, which would pass for a packaged page.
const ACCEPT = 'application/octet-stream';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** Assets fetched from the site's root, where the packaged files are served. */
export class FetchAssetBundle implements AssetBundle {
  private readonly strings = new Map<string, Promise<string>>();

  constructor(
    private readonly calls: CallRecorder,
    private readonly root: URL,
    private readonly fetch: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  urlOf(key: string): string {
    return new URL(key.replace(/^\/+/, ''), this.root).href;
  }

  load(key: string): Promise<Uint8Array> {
    const args = { key, url: this.urlOf(key) };
    return this.calls.recordSummary(CHANNEL, 'load', args, this.fetchBytes(key), (bytes) => ({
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
    const args = { key, url: this.urlOf(key), cache };
    return this.calls.recordSummary(CHANNEL, 'loadString', args, text, (t) => ({
      length: t.length,
    }));
  }

  private async fetchBytes(key: string): Promise<Uint8Array> {
    const url = this.urlOf(key);
    let response: Response;
    try {
      response = await this.fetch(url, { headers: { Accept: ACCEPT } });
    } catch (error) {
      throw new SocketException(`Could not fetch asset "${key}"`, url, { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundException(key);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketException(`Could not fetch asset "${key}"`, url, { cause: error });
    }
  }
}
