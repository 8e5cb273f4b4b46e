import { lazy, type ReactNode, Suspense } from 'react';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { Photo } from '../../content_source/photo';
import {
  photoPagerRoute,
  preloadPhotoPager,
} from '../../gallery_utilities/pager/photo_pager_route';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import type { GalleryModel } from '../gallery_model';

// The pager and its crop and wallpaper flow (with their libraries) are fetched when a gallery
// opens, not with the app, to keep them off the first frame.
const loadCropFlow = () => import('../../gallery_utilities/wallpaper/crop_flow');

const SetWallpaperButton = lazy(() =>
  loadCropFlow().then((module) => ({ default: module.SetWallpaperButton })),
);

const CropFlow = lazy(() =>
  loadCropFlow().then((module) => ({
    default: ({ screen }: { readonly screen: ReactNode }) => (
      <module.CropFlowScope>
        <module.CropFlowScreens pager={screen} />
      </module.CropFlowScope>
    ),
  })),
);

/** Starts fetching the pager and its crop flow; a gallery calls it when it opens. */
export function preloadPhotoPagerCode(): void {
  // No fault if these fail: the pager fetches its code again when it is shown.
  void preloadPhotoPager().catch(() => {});
  void loadCropFlow().catch(() => {});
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
  const route = photoPagerRoute(model, photos, index, {
    setWallpaperSlot: (photo) => (
      <Suspense fallback={null}>
        <SetWallpaperButton photo={photo} />
      </Suspense>
    ),
    wrapScreen: (screen) => (
      <Suspense fallback={screen}>
        <CropFlow screen={screen} />
      </Suspense>
    ),
  });
  NavigationController.instance.openPage(model, navigator, route);
}
