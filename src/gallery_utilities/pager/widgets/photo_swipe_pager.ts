import PhotoSwipe, { type PhotoSwipeOptions, type SlideData } from 'photoswipe';
import {
  type PhotoViewScaleState,
  type PictureZoomLevels,
  scaleStateOf,
  twoScaleStateCycle,
  zoomOfScaleState,
} from '../bloc/photo_view_scale_state';
import { PICTURE_NOT_LOADED_MESSAGE } from './picture_not_loaded';
import 'photoswipe/style.css';

/** One page: the full picture, its grid thumbnail as the instant placeholder, its name. */
export interface PagerPicture {
  readonly src: string;
  readonly placeholderSrc: string;
  readonly alt: string;
}

export interface PhotoSwipePagerOptions {
  readonly pictures: readonly PagerPicture[];
  readonly initialIndex: number;
  /** A tap on a picture, told on release once it is clear it was no double tap. */
  readonly onTap: () => void;
  /** The page view came to rest on a page. */
  readonly onSettled: (index: number) => void;
  /** The current picture's zoom state changed, by a gesture or a request. */
  readonly onScaleState: (state: PhotoViewScaleState) => void;
}

/** A running pager, mounted into an element that it fills. */
export interface PhotoSwipePager {
  /** The position in pages, a fraction while a swipe is under way. */
  page(): number;
  /** Zooms the current picture to a requested state; states only gestures reach are ignored. */
  applyScaleState(state: PhotoViewScaleState): void;
  /**
   * The current picture's box, sized to the picture as laid out before zoom transforms, for a
   * shared-element flight; null before the picture is laid out.
   */
  currentPicture(): PictureBox | null;
  destroy(): void;
}

type Slide = NonNullable<PhotoSwipe['currSlide']>;
type Content = Slide['content'];

/** An element that holds the picture (and its placeholder) and its untransformed size. */
export interface PictureBox {
  readonly element: HTMLElement;
  readonly width: number;
  readonly height: number;
  /** Settles once something of the picture can be drawn: the thumbnail, or the picture itself. */
  drawable(): Promise<void>;
}

// Every wallpaper of this build is this size; a picture that is not is corrected once loaded.
const NOMINAL_WIDTH = 1080;
const NOMINAL_HEIGHT = 2340;

function layoutOffsetOf(element: HTMLElement): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let at: HTMLElement | null = element; at; at = at.offsetParent as HTMLElement | null) {
    x += at.offsetLeft - at.scrollLeft;
    y += at.offsetTop - at.scrollTop;
  }
  return { x, y };
}

/**
 * The pager's box and its place on the page, as the last pager measured them: a new pager starts
 * from these so that nothing in the tap's task reads the layout, which would style and lay out
 * the whole new route there and then, and again in the frame. Its first resize observation, after
 * the frame's layout and before its paint, puts any difference right.
 */
let lastMeasured: { size: Point; offset: Point } | null = null;

interface Point {
  x: number;
  y: number;
}

/** Forgets the last pager's box, for tests. */
export function forgetPagerBox(): void {
  lastMeasured = null;
}

/**
 * Runs `run` with the page's vertical scroll answered as `y` instead of read, which lays the page
 * out: PhotoSwipe reads it as it starts, in the tap's task. Synchronous, so nothing else sees it.
 */
function withPageScrollAt<T>(y: number, run: () => T): T {
  const own = Object.getOwnPropertyDescriptor(window, 'pageYOffset');
  if (!own?.configurable) return run();
  Object.defineProperty(window, 'pageYOffset', { configurable: true, get: () => y });
  try {
    return run();
  } finally {
    Object.defineProperty(window, 'pageYOffset', own);
  }
}

// Past a frame or two of the page coming to rest where the browser has no idle callbacks.
const IDLE_FALLBACK_MS = 50;

/** `run` at the page's next idle moment, at most once per `schedule`, until cancelled. */
function idleTask(run: () => void): { schedule(): void; cancel(): void } {
  let handle: { idle: number } | { timer: ReturnType<typeof setTimeout> } | null = null;
  const cancel = () => {
    if (handle && 'idle' in handle) cancelIdleCallback(handle.idle);
    else if (handle) clearTimeout(handle.timer);
    handle = null;
  };
  const fire = () => {
    handle = null;
    run();
  };
  return {
    schedule() {
      cancel();
      handle =
        typeof requestIdleCallback === 'function'
          ? { idle: requestIdleCallback(fire, { timeout: 500 }) }
          : { timer: setTimeout(fire, IDLE_FALLBACK_MS) };
    },
    cancel,
  };
}

function levelsOf(slide: Slide): PictureZoomLevels {
  return { contained: slide.zoomLevels.initial, covering: slide.zoomLevels.fill };
}

/**
 * The zoomable page view on PhotoSwipe: one page per picture, 10 % of the screen between pages,
 * pages that snap, zoom from contained (×1) up to twice covering, the double tap cycling with
 * `twoScaleStateCycle`. Only the current page and its two neighbours hold a full-size picture;
 * each shows the thumbnail until its picture has loaded.
 */
export function mountPhotoSwipePager(
  element: HTMLElement,
  options: PhotoSwipePagerOptions,
): PhotoSwipePager {
  const data: SlideData[] = options.pictures.map((picture) => ({
    src: picture.src,
    msrc: picture.placeholderSrc,
    alt: picture.alt,
    width: NOMINAL_WIDTH,
    height: NOMINAL_HEIGHT,
  }));
  const currentState = (): PhotoViewScaleState | null => {
    const slide = pswp.currSlide;
    return slide ? scaleStateOf(slide.currZoomLevel, levelsOf(slide)) : null;
  };
  const zoomTo = (state: PhotoViewScaleState, point?: { x: number; y: number }) => {
    const slide = pswp.currSlide;
    const zoom = slide ? zoomOfScaleState(state, levelsOf(slide)) : null;
    if (slide && zoom !== null) slide.zoomTo(zoom, point, pswp.options.zoomAnimationDuration);
  };

  // Until the first resize observation the box is taken as the last pager's, when there was one.
  const assumed = lastMeasured;
  let measured = assumed === null;
  const pagerOptions: PhotoSwipeOptions = {
    dataSource: data,
    index: options.initialIndex,
    appendToEl: element,
    getViewportSizeFn: () => {
      if (!measured && assumed) return { ...assumed.size };
      const size = { x: element.clientWidth, y: element.clientHeight };
      // A box with no size (not laid out) would start the next pager with no picture to fly.
      if (size.x > 0 && size.y > 0)
        lastMeasured = { size, offset: lastMeasured?.offset ?? { x: 0, y: 0 } };
      return { ...size };
    },
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    // A page 1.1 screens wide: the gap shows only while swiping.
    spacing: 0.1,
    loop: false,
    preload: [1, 1],
    initialZoomLevel: 'fit',
    secondaryZoomLevel: 'fill',
    maxZoomLevel: (levels) => levels.fill * 2,
    bgOpacity: 1,
    // PhotoSwipe's own English notice would be a stranger's voice in the app.
    errorMsg: PICTURE_NOT_LOADED_MESSAGE,
    showHideAnimationType: 'none',
    pinchToClose: false,
    closeOnVerticalDrag: false,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    tapAction: () => options.onTap(),
    imageClickAction: () => options.onTap(),
    bgClickAction: () => options.onTap(),
    doubleTapAction: (point) => {
      const state = currentState();
      if (state) zoomTo(twoScaleStateCycle(state), point);
    },
    // The app draws its own controls.
    arrowPrev: false,
    arrowNext: false,
    zoom: false,
    close: false,
    counter: false,
  };
  const pswp = new PhotoSwipe({ ...pagerOptions, preloader: false } as PhotoSwipeOptions);

  // The placeholder is the grid's thumbnail, already loaded, so every page may show one.
  pswp.addFilter('placeholderSrc', (_, content) => (content.data.msrc as string) || false);
  // The current page, its neighbours and the next page either way, fetched ahead: a swipe's
  // settle frame then finds its new neighbour's picture already here, with no request made in it.
  // Only the three pages in the document are ever decoded.
  pswp.contentLoader.limit = 5;

  // Where the page view stands, in pages: the settled page plus the shift of the main scroll.
  let anchor = { index: options.initialIndex, slots: 0 };
  // Not before the current page's own picture is in: it must not share the network with these.
  const fetchAhead = idleTask(() => {
    if (pswp.currSlide?.content.state !== 'loaded') return;
    for (const index of [pswp.currIndex + 2, pswp.currIndex - 2]) {
      if (index >= 0 && index < data.length) pswp.contentLoader.loadSlideByIndex(index);
    }
  });
  // PhotoSwipe changes the page at the end of its settle animation, in a heavy frame of its own
  // (the new neighbour's picture goes in). The app's title and controls update in a task after the
  // frame that follows, so that neither that frame nor the next carries the app's render.
  let started = false;
  let settledFrame: number | null = null;
  let settledTimer: ReturnType<typeof setTimeout> | null = null;
  pswp.on('change', () => {
    const { mainScroll } = pswp;
    anchor = {
      index: pswp.currIndex,
      slots: mainScroll.slideWidth ? mainScroll.getCurrSlideX() / mainScroll.slideWidth : 0,
    };
    // The page it opens on is no news; the tap's task has enough to do.
    if (!started || settledFrame !== null || settledTimer !== null) return;
    settledFrame = requestAnimationFrame(() => {
      settledFrame = null;
      settledTimer = setTimeout(() => {
        settledTimer = null;
        options.onSettled(pswp.currIndex);
        fetchAhead.schedule();
      }, 0);
    });
  });

  let reported: PhotoViewScaleState | null = null;
  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== pswp.currSlide) return;
    const state = currentState();
    if (state && state !== reported) {
      reported = state;
      options.onScaleState(state);
    }
  });

  // The neighbours of the opened picture wait for it: their data would reach the main thread
  // ahead of the flight in, and their decodes would share the processors with the picture's own.
  const held = new Set<Content>();
  let holding = true;
  const releaseHeld = () => {
    holding = false;
    for (const content of held) {
      if (content.element && content.state === 'idle') content.loadImage(false);
    }
    held.clear();
  };
  pswp.on('contentLoadImage', (event) => {
    if (!holding || event.content.index === options.initialIndex) return;
    event.preventDefault();
    held.add(event.content);
  });
  pswp.on('change', () => {
    if (holding && pswp.currIndex !== options.initialIndex) releaseHeld();
  });
  pswp.on('loadError', ({ content }) => {
    if (holding && content.index === options.initialIndex) releaseHeld();
  });

  pswp.on('loadComplete', ({ content, slide }) => {
    if (holding && content.index === options.initialIndex) releaseHeld();
    if (slide === pswp.currSlide) fetchAhead.schedule();
    const image = content.element;
    if (!(image instanceof HTMLImageElement) || !image.naturalWidth) return;
    const item = data[slide.index];
    if (!item || (item.width === image.naturalWidth && item.height === image.naturalHeight)) return;
    item.width = image.naturalWidth;
    item.height = image.naturalHeight;
    pswp.refreshSlideContent(slide.index);
  });

  pswp.on('keydown', (event) => {
    // Keys belong to the route on top; Tab moves focus as usual instead of onto the pager.
    if (element.closest('[inert]') || event.originalEvent.key === 'Tab') event.preventDefault();
  });

  // Touch points are read against the page; the pager need not sit at its top left corner.
  // Layout offsets, not the bounding box, which the route's entrance animation shifts.
  pswp.on('updateScrollOffset', () => {
    let offset: Point;
    if (!measured && assumed) offset = assumed.offset;
    else {
      const layout = layoutOffsetOf(element);
      offset = { x: layout.x + window.scrollX, y: layout.y + window.scrollY };
      if (lastMeasured) lastMeasured = { size: lastMeasured.size, offset };
    }
    pswp.offset.x = offset.x;
    pswp.offset.y = offset.y;
  });
  // PhotoSwipe reads the page's scroll before it asks for the place, which lays the page out too.
  // Its own method, not its API: a PhotoSwipe without it only reads the layout as before.
  const pageScroll = pswp as unknown as { _updatePageScrollOffset?: () => void };
  const readPageScroll = pageScroll._updatePageScrollOffset?.bind(pswp);
  if (readPageScroll) {
    pageScroll._updatePageScrollOffset = () => {
      if (measured || !assumed) readPageScroll();
      else pswp.setScrollOffset(0, 0);
    };
  }

  if (assumed) withPageScrollAt(assumed.offset.y, () => pswp.init());
  else pswp.init();
  started = true;
  // A page of the app, not the lightbox dialog PhotoSwipe takes itself for.
  pswp.element?.removeAttribute('role');
  const resizes = new ResizeObserver(() => {
    // The first observation comes after the frame's layout: the box is read for real, and the
    // place on the page with it, even where the size was guessed right.
    const first = !measured;
    measured = true;
    pswp.updateSize(first);
  });
  resizes.observe(element);

  return {
    page() {
      const { mainScroll } = pswp;
      if (!mainScroll.slideWidth) return anchor.index;
      return anchor.index + anchor.slots - mainScroll.x / mainScroll.slideWidth;
    },
    applyScaleState(state) {
      if (currentState() !== state) zoomTo(state);
    },
    currentPicture() {
      const slide = pswp.currSlide;
      // The zoom box itself has no size: the picture overflows it, sized to the zoom it was
      // decoded for, and the box's transform scales from there. That size is PhotoSwipe's own
      // number, not read back from the layout, which would lay out the new route once more.
      const content = slide?.content;
      const image = content?.element;
      if (!slide || !content || !(image instanceof HTMLImageElement) || !image.isConnected)
        return null;
      if (!content.displayedImageWidth || !content.displayedImageHeight) return null;
      const placeholder = slide.getPlaceholderElement();
      const first =
        image.complete || !(placeholder instanceof HTMLImageElement) ? image : placeholder;
      return {
        element: slide.container,
        // Read when the flight names the box: by then the first resize observation has put a
        // guessed box right.
        get width() {
          return content.displayedImageWidth;
        },
        get height() {
          return content.displayedImageHeight;
        },
        // A thumbnail from the memory cache is complete at once, and the grid has decoded it.
        drawable: () =>
          first.complete && first.naturalWidth > 0
            ? Promise.resolve()
            : first.decode().catch(() => {}),
      };
    },
    destroy() {
      if (settledFrame !== null) cancelAnimationFrame(settledFrame);
      if (settledTimer !== null) clearTimeout(settledTimer);
      fetchAhead.cancel();
      resizes.disconnect();
      if (pswp.opener.isOpening) pswp.on('openingAnimationEnd', () => pswp.destroy());
      else pswp.destroy();
    },
  };
}
