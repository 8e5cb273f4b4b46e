import { thumbnailPath } from '../../helpers/thumbnail_path';
import { PlatformServices } from '../../services/platform_services';

/**
 * Where a card shows its image from: the small grid thumbnail generated beside the picture, so
 * the dashboard never decodes a full-size wallpaper.
 */
export function cardImageUrl(asset: string): string {
  let url = urls.get(asset);
  if (url === undefined) {
    url = PlatformServices.current.assetBundle.urlOf(thumbnailPath(asset));
    urls.set(asset, url);
  }
  return url;
}

// Cards re-render often and their images never move, so each URL is resolved once.
const urls = new Map<string, string>();
