import type { ReactNode } from 'react';
import type { Photo } from '../../content_source/photo';
import type { GalleryModel } from '../../gallery_activity/gallery_model';
import { PageRoute } from '../../toolkit/navigator/page_route';
import type { Route } from '../../toolkit/navigator/route';
import { PhotoPageView } from './photo_page_view';

export interface PhotoPagerSlots {
  readonly setWallpaperSlot?: (photo: Photo) => ReactNode;
  readonly wrapScreen?: (screen: ReactNode, current: Photo) => ReactNode;
}

/**
 * The pager as an unnamed page route, opened on `photos[initialIndex]`, for
 * `NavigationController.openPage`.
 */
export function photoPagerRoute(
  galleryModel: GalleryModel,
  photos: readonly Photo[],
  initialIndex: number,
  slots: PhotoPagerSlots = {},
): Route {
  return new PageRoute(() => (
    <PhotoPageView
      galleryModel={galleryModel}
      photos={photos}
      initialIndex={initialIndex}
      {...slots}
    />
  ));
}
