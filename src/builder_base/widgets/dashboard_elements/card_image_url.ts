import { thumbnailPath } from '../../helpers/thumbnail_path';
import { PlatformServices } from '../../services/platform_services';

/**
 * Where a card shows its image from: the small grid thumbnail generated beside the picture, so
 * the dashboard never decodes a full-size wallpaper.
 */
export function cardImageUrl(asset: string): string {
  return PlatformServices.current.assetBundle.urlOf(thumbnailPath(asset));
}
