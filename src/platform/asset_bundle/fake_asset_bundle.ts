/*
 * Answers asset reads from a map held in memory. Both loads hand their arguments and a lookup
 * callback to the inherited `invoke`, while `urlOf` answers directly and never looks at the map.
 */
import { ScriptedHost } from '../fake/scripted_host';
import { type AssetBundle, type AssetLoadOptions, AssetNotFoundException } from './asset_bundle';

/** Assets held in memory; keys not given are missing. */
export class FakeAssetBundle extends ScriptedHost<AssetBundle> implements AssetBundle {
  readonly assets: Map<string, Uint8Array>;

  constructor(assets: Readonly<Record<string, Uint8Array | string>> = {}) {
    super();
    this.assets = new Map(
      Object.entries(assets).map(([key, content]) => [
        key,
        typeof content === 'string' ? new TextEncoder().encode(content) : content,
      ]),
    );
  }

  load(key: string, options?: AssetLoadOptions): Promise<Uint8Array> {
    // Options left out stay out of the arguments: `load('k')` passes on `['k']`, not `['k',
    // undefined]`.
    const args: Parameters<AssetBundle['load']> = options === undefined ? [key] : [key, options];
    return this.invoke('load', args, () => this.bytesOf(key));
  }

  loadString(key: string, cache?: boolean): Promise<string> {
    return this.invoke('loadString', [key, cache], () =>
      new TextDecoder().decode(this.bytesOf(key)),
    );
  }

  urlOf(key: string): string {
    return `/${key}`;
  }

  private bytesOf(key: string): Uint8Array {
    const bytes = this.assets.get(key);
    // An asset of no bytes is still found, as an empty `Uint8Array` is truthy.
    if (!bytes) throw new AssetNotFoundException(key);
    return bytes;
  }
}
