import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { Photo } from '../../content_source/photo';
import {
  photoPagerRoute,
  photoPagerScreen,
  warmUpPhotoPager,
} from '../../gallery_utilities/pager/photo_pager_route';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import type { GalleryModel } from '../gallery_model';

// The pager and its crop and wallpaper flow (with their libraries) are fetched when a gallery
// opens, not with the app, to keep them off the first frame.
const pagerWithCropFlow = photoPagerScreen(() =>
  import('../../gallery_utilities/wallpaper/crop_flow').then((module) => ({
    setWallpaperSlot: (photo: Photo) => <module.SetWallpaperButton photo={photo} />,
    wrapScreen: (screen) => (
      <module.CropFlowScope>
        <module.CropFlowScreens pager={screen} />
      </module.CropFlowScope>
    ),
  })),
);

/**
 * Starts fetching the pager and its crop flow, and warms the pager up once its code is here; a
 * gallery calls it when it opens.
 */
export function preloadPhotoPagerCode(): void {
  pagerWithCropFlow.preload();
  warmUpPhotoPager();
}

/**
 * Opens the full-screen pager at `index` through the navigation controller, so interstitials and
 * analytics see a move to this gallery each time a picture opens. The pager hosts the crop and
 * set-wallpaper flow.
 */
export function openPhotoPager(
  model: GalleryModel,
  photos: readonly Photo[],
  index: number,
  navigator: NavigatorState,
): void {
  NavigationController.instance.openPage(
    model,
    navigator,
    photoPagerRoute(model, photos, index, pagerWithCropFlow),
  );
}
