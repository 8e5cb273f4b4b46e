import { lazy, type ReactNode, Suspense } from 'react';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { Photo } from '../../content_source/photo';
import { PageRoute } from '../../toolkit/navigator/page_route';
import type { Route } from '../../toolkit/navigator/route';

export interface PhotoPagerSlots {
  readonly setWallpaperSlot?: (photo: Photo) => ReactNode;
  readonly wrapScreen?: (screen: ReactNode, current: Photo) => ReactNode;
}

type PagerModule = typeof import('./view/photo_page_view');
let pagerModule: Promise<PagerModule> | null = null;

/**
 * Fetches the pager's code (PhotoSwipe with it), which stays out of the start-up bundle. A grid
 * may call it when it opens, so that a tap on a thumbnail never waits for the code.
 */
export function preloadPhotoPager(): Promise<PagerModule> {
  pagerModule ??= import('./view/photo_page_view').catch((error: unknown) => {
    pagerModule = null;
    throw error;
  });
  return pagerModule;
}

const LazyPhotoPageView = lazy(() =>
  preloadPhotoPager().then((module) => ({ default: module.PhotoPageView })),
);

/**
 * The pager as an unnamed page route, opened on `photos[initialIndex]`, for
 * `NavigationController.openPage`.
 */
export function photoPagerRoute(
  galleryModel: BaseActivityModel,
  photos: readonly Photo[],
  initialIndex: number,
  slots: PhotoPagerSlots = {},
): Route {
  // Early, for the route's first frame; its render fetches again if this fails.
  void preloadPhotoPager().catch(() => {});
  return new PageRoute(() => (
    // Black while the code arrives, as the pager's own background; its stylesheet comes with it.
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyPhotoPageView
        galleryModel={galleryModel}
        photos={photos}
        initialIndex={initialIndex}
        {...slots}
      />
    </Suspense>
  ));
}
