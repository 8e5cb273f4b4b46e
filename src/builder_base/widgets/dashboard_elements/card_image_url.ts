import type { AssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { type ThumbnailSources, thumbnailSources } from '../../helpers/thumbnail_sources';

/**
 * Where a card shows its image from: the thumbnails generated beside the picture, the larger only
 * on screens dense enough to need it, so the dashboard never decodes a full-size wallpaper.
 */
export function cardImageSources(assetBundle: AssetBundle, asset: string): ThumbnailSources {
  let sources = sourcesByBundle.get(assetBundle);
  if (sources === undefined) {
    sources = new Map();
    sourcesByBundle.set(assetBundle, sources);
  }
  let found = sources.get(asset);
  if (found === undefined) {
    found = thumbnailSources(asset, (key) => assetBundle.urlOf(key));
    sources.set(asset, found);
  }
  return found;
}

// Cards re-render often and their images never move, so each asset is resolved once per bundle.
const sourcesByBundle = new WeakMap<AssetBundle, Map<string, ThumbnailSources>>();
