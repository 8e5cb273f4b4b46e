// The browser's asset bundle alone on a page of the app's origin, with the browser's own URL
// parser and fetch: what a key resolves to is what this browser makes of it.
import { AssetNotFoundException } from '../../../src/platform/asset_bundle/asset_bundle';
import { FetchAssetBundle } from '../../../src/platform/asset_bundle/web/fetch_asset_bundle';
import { NOT_RECORDED } from '../../../src/platform/call_recorder';

export interface AssetPathsHarness {
  /** "bytes N", "missing" for `AssetNotFoundException`, or the other failure's name. */
  load(key: string): Promise<string>;
}

declare global {
  var assetPathsHarness: AssetPathsHarness;
}

const bundle = new FetchAssetBundle(NOT_RECORDED, new URL('/', location.origin));

globalThis.assetPathsHarness = {
  async load(key) {
    try {
      return `bytes ${(await bundle.load(key)).byteLength}`;
    } catch (error) {
      return error instanceof AssetNotFoundException ? 'missing' : String(error);
    }
  },
};
