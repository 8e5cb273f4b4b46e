import { createElement } from 'react';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { Photo } from '../content_source/photo';
import { photoPagerRoute } from '../gallery_utilities/pager/photo_pager_route';
import {
  CropFlowScope,
  CropFlowScreens,
  SetWallpaperButton,
} from '../gallery_utilities/wallpaper/crop_flow';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import type { GalleryModel } from './gallery_model';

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
  const route = photoPagerRoute(model, photos, index, {
    setWallpaperSlot: (photo) => createElement(SetWallpaperButton, { photo }),
    wrapScreen: (screen) =>
      createElement(CropFlowScope, null, createElement(CropFlowScreens, { pager: screen })),
  });
  NavigationController.instance.openPage(model, navigator, route);
}
