import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { LazyScreen } from '../../builder_base/activities/lazy_screen';
import type { Photo } from '../../content_source/photo';
import { unawaited } from '../../toolkit/async/unawaited';
import { whenIdleAfterLoad } from '../../toolkit/frame/when_idle_after_load';
import { PageRoute } from '../../toolkit/navigator/page_route';
import type { Route } from '../../toolkit/navigator/route';

export interface PhotoPagerSlots {
  readonly setWallpaperSlot?: (photo: Photo) => ReactNode;
  readonly wrapScreen?: (screen: ReactNode, current: Photo) => ReactNode;
}

/** What a pager route is opened on. */
export interface PhotoPagerProps {
  readonly galleryModel: BaseActivityModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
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

/**
 * Fetches the pager's code and, at the next idle moment after, runs a pager once unseen, so that
 * the first tap on a thumbnail finds PhotoSwipe's code warm. A grid calls it once it is up.
 */
export function warmUpPhotoPager(): void {
  unawaited(
    preloadPhotoPager().then(
      (module) => {
        whenIdleAfterLoad(() => module.warmUpPhotoSwipe());
      },
      // The pager's own load shows the failure, with its retry, if it is opened.
      () => {},
    ),
  );
}

/**
 * The pager as a lazy screen, its slots filled by what `loadSlots` fetches. Both codes arrive
 * before the pager shows, so that a failure of either is the screen's load failure, with its
 * retry and way back, not an empty route over the grid.
 */
export function photoPagerScreen(
  loadSlots: () => Promise<PhotoPagerSlots> = async () => ({}),
): LazyScreen<PhotoPagerProps> {
  return new LazyScreen(
    'pager',
    async () => {
      const [{ PhotoPageView }, slots] = await Promise.all([preloadPhotoPager(), loadSlots()]);
      return (props: PhotoPagerProps) => <PhotoPageView {...props} {...slots} />;
    },
    // Black while the code arrives, as the pager's own background; its stylesheet comes with it.
    <div style={{ position: 'absolute', inset: 0, background: '#000' }} />,
  );
}

const plainPager = photoPagerScreen();

/**
 * The pager (`plainPager` unless given) as an unnamed page route, opened on
 * `photos[initialIndex]`, for `NavigationController.openPage`.
 */
export function photoPagerRoute(
  galleryModel: BaseActivityModel,
  photos: readonly Photo[],
  initialIndex: number,
  screen: LazyScreen<PhotoPagerProps> = plainPager,
): Route {
  // Early, for the route's first frame; its render fetches again if this fails.
  screen.preload();
  return new PageRoute(() => screen.render({ galleryModel, photos, initialIndex }));
}
