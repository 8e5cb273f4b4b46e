import type { AssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { thumbnailPath } from '../../helpers/thumbnail_path';

/**
 * Where a card shows its image from: the small grid thumbnail generated beside the picture, so
 * the dashboard never decodes a full-size wallpaper.
 */
export function cardImageUrl(assetBundle: AssetBundle, asset: string): string {
  let urls = urlsByBundle.get(assetBundle);
  if (urls === undefined) {
    urls = new Map();
    urlsByBundle.set(assetBundle, urls);
  }
  let url = urls.get(asset);
  if (url === undefined) {
    url = assetBundle.urlOf(thumbnailPath(asset));
    urls.set(asset, url);
  }
  return url;
}

// Cards re-render often and their images never move, so each URL is resolved once per bundle.
const urlsByBundle = new WeakMap<AssetBundle, Map<string, string>>();
