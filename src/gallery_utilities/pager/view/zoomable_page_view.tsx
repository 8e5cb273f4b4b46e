import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../toolkit/debug_print';
import type { PagerPageController } from '../bloc/page_controller';
import type { PhotoViewScaleState } from '../bloc/photo_view_scale_state';
import {
  mountPhotoSwipePager,
  type PagerPicture,
  type PhotoSwipePager,
} from '../widgets/photo_swipe_pager';

export interface ZoomablePageViewProps {
  readonly pictures: readonly PagerPicture[];
  readonly controller: PagerPageController;
  /** The zoom state asked for (the zoom button); the view reports what gestures reach. */
  readonly scaleState: PhotoViewScaleState;
  readonly onTap: () => void;
  readonly onPageSettled: (index: number) => void;
  readonly onScaleStateChanged: (state: PhotoViewScaleState) => void;
  /** Told of the mounted pager, for the shared-element transition. */
  readonly onPagerReady?: (pager: PhotoSwipePager | null) => void;
}

/** The swiping, zooming pages; PhotoSwipe owns everything inside the element. */
export function PhotoSwipePageView({
  pictures,
  controller,
  scaleState,
  onTap,
  onPageSettled,
  onScaleStateChanged,
  onPagerReady,
}: ZoomablePageViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const pager = useRef<PhotoSwipePager | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ onTap, onPageSettled, onScaleStateChanged, onPagerReady });
  latest.current = { onTap, onPageSettled, onScaleStateChanged, onPagerReady };

  // Mounted once: the pictures of a pager never change, and the start page is only read here.
  // A layout effect, so the first picture is laid out in the frame that shows the route.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    let mounted: PhotoSwipePager;
    try {
      mounted = mountPhotoSwipePager(element, {
        pictures,
        initialIndex: controller.startPage,
        onTap: () => latest.current.onTap(),
        onSettled: (index) => latest.current.onPageSettled(index),
        onScaleState: (state) => latest.current.onScaleStateChanged(state),
      });
    } catch (error) {
      // A browser without what PhotoSwipe needs still shows the picture, without paging.
      debugPrint(`The pager could not start: ${String(error)}`);
      setFailed(true);
      return controller.attach(() => controller.startPage);
    }
    pager.current = mounted;
    const detach = controller.attach(() => mounted.page());
    latest.current.onPagerReady?.(mounted);
    return () => {
      latest.current.onPagerReady?.(null);
      detach();
      pager.current = null;
      mounted.destroy();
    };
  }, [pictures, controller]);

  useEffect(() => {
    pager.current?.applyScaleState(scaleState);
  }, [scaleState]);

  const still = failed ? pictures[controller.startPage] : undefined;
  return (
    <div ref={host} className="zoomable-page-view">
      {still && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the tap only shows or hides the controls
        <img className="zoomable-page-view-still" src={still.src} alt={still.alt} onClick={onTap} />
      )}
    </div>
  );
}

/** What the pager screen draws its pages with; tests give a simple stand-in. */
export type ZoomablePageView = ComponentType<ZoomablePageViewProps>;
