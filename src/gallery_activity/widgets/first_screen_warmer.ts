import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { NavigationListener } from '../../builder_base/services/navigation_listener';
import type { AssetBundle } from '../../platform/asset_bundle/asset_bundle';
import { TOOLBAR_HEIGHT } from '../../toolkit/widgets/app_bar';
import { GALLERY_COLUMN_COUNT } from '../bloc/page_size';
import { GalleryModel } from '../gallery_model';
import { tileThumbnailUrl, tileThumbnailWidth } from './tile_thumbnail';
import { currentDensity, currentScreenSize } from './use_screen_size';
import { warmPicture } from './warm_picture';

/** Between rows, as the grid lays them out. */
const GRID_SPACING = 4;

/**
 * Asks for a gallery's first screen of thumbnails as the navigation to it goes ahead, before its
 * screen renders: the grid's images, with the same files, then find them in the
 * memory cache (decoded, where the engine decodes on request) instead of asking once the screen
 * has been built. Each gallery once: later visits find its thumbnails cached, and a picture
 * opened from the grid navigates to the same model.
 */
export class FirstScreenWarmer implements NavigationListener {
  private readonly warmed = new WeakSet<GalleryModel>();

  constructor(private readonly assetBundle: AssetBundle) {}

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(model: BaseActivityModel): void {
    if (!(model instanceof GalleryModel) || this.warmed.has(model)) return;
    this.warmed.add(model);
    const screen = currentScreenSize();
    const width = tileThumbnailWidth(screen.width, currentDensity());
    for (const photo of model.contentSource.photos.slice(0, firstScreenCount(screen))) {
      warmPicture(
        tileThumbnailUrl(photo.image, width, (key) => this.assetBundle.urlOf(key)),
        'auto',
      );
    }
  }
}

/** The tiles of the rows the screen below its app bar shows. */
function firstScreenCount(screen: { width: number; height: number }): number {
  const tile = (screen.width - GRID_SPACING * (GALLERY_COLUMN_COUNT - 1)) / GALLERY_COLUMN_COUNT;
  if (!(tile > 0)) return 0;
  const rows = Math.ceil(Math.max(0, screen.height - TOOLBAR_HEIGHT) / (tile + GRID_SPACING));
  return rows * GALLERY_COLUMN_COUNT;
}
