import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { BaseActivityModel } from '../../../builder_base/activities/base_activity_model';
import { thumbnailPath } from '../../../builder_base/helpers/thumbnail_path';
import { AppModel } from '../../../builder_base/models/app_model';
import { Ports } from '../../../builder_base/services/ports';
import { BottomBanner } from '../../../builder_base/widgets/banner/bottom_banner';
import type { Photo } from '../../../content_source/photo';
import { unawaited } from '../../../toolkit/async/unawaited';
import { useBlocState } from '../../../toolkit/bloc/use_bloc_state';
import { Provide, useLookup } from '../../../toolkit/lookup/lookup';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context';
import { usePopGuard } from '../../../toolkit/navigator/use_pop_guard';
import { cssColor } from '../../../toolkit/theme/color';
import { Theme, useTheme } from '../../../toolkit/theme/theme_view';
import { AppBar } from '../../../toolkit/widgets/app_bar';
import { PagerPageController } from '../bloc/page_controller';
import { PhotoPageViewCubit } from '../bloc/photo_page_view_cubit';
import type { PhotoViewScaleState } from '../bloc/photo_view_scale_state';
import { flyBack, flyIn } from '../hero_transition';
import { ControlsColumn } from '../widgets/controls_column';
import type { PagerPicture, PhotoSwipePager } from '../widgets/photo_swipe_pager';
import { PhotoSwipePageView, type ZoomablePageView } from './zoomable_page_view';
import './photo_page_view.css';

export { warmUpPhotoSwipe } from '../widgets/photo_swipe_warm_up';

export interface PhotoPageViewProps {
  /** The gallery the pager opens from: its theme, its banner and its route. */
  readonly galleryModel: BaseActivityModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /** The set-as-wallpaper button for the picture now shown, last in the controls column. */
  readonly setWallpaperSlot?: (photo: Photo) => ReactNode;
  /**
   * Wraps everything above the banner place, given the picture now shown: where the crop flow
   * publishes its state holders and swaps the pictures for its crop screen.
   */
  readonly wrapScreen?: (screen: ReactNode, current: Photo) => ReactNode;
  /** The pages themselves; PhotoSwipe unless a test gives a stand-in. */
  readonly pageView?: ZoomablePageView;
}

const nothing = () => null;
const asIs = (screen: ReactNode) => screen;
const BLACK = '#000';

/**
 * The full-screen pager over a gallery's pictures: the pages with their app bar and controls,
 * and the gallery's bottom banner below.
 */
export function PhotoPageView({
  galleryModel,
  photos,
  initialIndex,
  setWallpaperSlot = nothing,
  wrapScreen = asIs,
  pageView = PhotoSwipePageView,
}: PhotoPageViewProps) {
  const appModel = useLookup(AppModel);
  const [cubit] = useState(() => new PhotoPageViewCubit(initialIndex));
  const [controller] = useState(() => new PagerPageController(initialIndex));
  useEffect(() => () => unawaited(cubit.close()), [cubit]);
  const { currentPage } = useBlocState(cubit);
  const current = photos[currentPage] ?? photos[0];
  const onPagerReady = useHeroFlights(cubit, initialIndex);

  return (
    <Theme data={galleryModel.theme ?? appModel.globalTheme}>
      <Provide type={PhotoPageViewCubit} value={cubit}>
        <main aria-label="Photo page" className="photo-page-view">
          <div className="photo-page-view-screen">
            {current
              ? wrapScreen(
                  <PagerScreen
                    photos={photos}
                    cubit={cubit}
                    controller={controller}
                    setWallpaperSlot={setWallpaperSlot}
                    pageView={pageView}
                    onPagerReady={onPagerReady}
                  />,
                  current,
                )
              : null}
          </div>
          <BannerPlace galleryModel={galleryModel} />
        </main>
      </Provide>
    </Theme>
  );
}

/** The gallery's bottom banner or its empty box: never rendered again for a page change. */
const BannerPlace = memo(function BannerPlace({
  galleryModel,
}: {
  readonly galleryModel: BaseActivityModel;
}) {
  return (
    <div className="photo-page-view-bottom">
      {galleryModel.showBannerAd ? (
        <BottomBanner model={galleryModel} />
      ) : (
        <div className="empty-box" />
      )}
    </div>
  );
});

interface PagerScreenProps {
  readonly photos: readonly Photo[];
  readonly cubit: PhotoPageViewCubit;
  readonly controller: PagerPageController;
  readonly setWallpaperSlot: (photo: Photo) => ReactNode;
  readonly pageView: ZoomablePageView;
  readonly onPagerReady: (pager: PhotoSwipePager | null) => void;
}

/**
 * The shared-element flights: in from the grid when the pages first come up (not when they come
 * back after the crop screen), and back to the grid on leaving.
 */
function useHeroFlights(cubit: PhotoPageViewCubit, initialIndex: number) {
  const navigator = useNavigator();
  const route = useRoute();
  const pager = useRef<PhotoSwipePager | null>(null);
  const flown = useRef(false);
  usePopGuard(() =>
    flyBack(navigator, route, cubit.state.currentPage, pager.current?.currentPicture() ?? null),
  );
  return useCallback(
    (ready: PhotoSwipePager | null) => {
      pager.current = ready;
      const picture = ready?.currentPicture();
      if (flown.current || !picture) return;
      flown.current = true;
      flyIn(navigator, route, initialIndex, picture);
    },
    [navigator, route, initialIndex],
  );
}

/** The pages under the app bar and the controls column, which a tap hides and shows. */
function PagerScreen({
  photos,
  cubit,
  controller,
  setWallpaperSlot,
  pageView,
  onPagerReady,
}: PagerScreenProps) {
  const theme = useTheme();
  const { currentPage, showControls, scaleState } = useBlocState(cubit);
  const current = photos[currentPage] ?? photos[0]!;
  const pictures = usePagerPictures(photos);
  // The pages take no part in a page change or a tap: PhotoSwipe has already moved them.
  const PageView = useMemo(() => memo(pageView), [pageView]);
  const onTap = useCallback(() => cubit.pictureTapped(), [cubit]);
  const onPageSettled = useCallback((index: number) => cubit.pageSettled(index), [cubit]);
  const onScaleStateChanged = useCallback(
    (state: PhotoViewScaleState) => cubit.scaleStateChanged(state),
    [cubit],
  );
  const onZoom = useCallback(() => cubit.zoomPressed(), [cubit]);
  const background = showControls ? cssColor(theme.colorScheme.background) : BLACK;
  // The app bar and buttons float over the picture and change nothing of its layout: they come
  // in the task after the first frame, not in the tap's, which holds up the picture's response.
  const [controlsDrawn, setControlsDrawn] = useState(false);
  useEffect(() => setControlsDrawn(true), []);

  return (
    <div
      className="photo-pager-stack"
      style={{ '--pswp-bg': background, background } as CSSProperties}
      data-controls={showControls ? 'shown' : 'hidden'}
    >
      <PageView
        pictures={pictures}
        controller={controller}
        scaleState={scaleState}
        onTap={onTap}
        onPageSettled={onPageSettled}
        onScaleStateChanged={onScaleStateChanged}
        onPagerReady={onPagerReady}
      />
      {showControls && controlsDrawn && (
        <>
          <div className="photo-pager-app-bar">
            <AppBar title={current.title} leading="back" />
          </div>
          <ControlsColumn
            photos={photos}
            current={current}
            pageController={controller}
            onZoom={onZoom}
            setWallpaperSlot={setWallpaperSlot}
          />
        </>
      )}
    </div>
  );
}

/** Each picture's full-size address and its grid thumbnail's, worked out once per pager. */
function usePagerPictures(photos: readonly Photo[]): readonly PagerPicture[] {
  const bundle = useLookup(Ports.assetBundle);
  return useMemo(
    () =>
      photos.map((photo) => ({
        src: bundle.urlOf(photo.image),
        placeholderSrc: bundle.urlOf(thumbnailPath(photo.image)),
        alt: photo.title,
      })),
    [bundle, photos],
  );
}
