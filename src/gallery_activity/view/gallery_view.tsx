import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TOOLBAR_HEIGHT } from '../../toolkit/widgets/app_bar';
import { GALLERY_COLUMN_COUNT } from '../bloc/page_size';
import type { GridScrollController } from '../widgets/grid_scroll_controller';
import {
  type GridLayout,
  type GridViewport,
  type GridWindow,
  gridWindow,
  sameWindow,
} from '../widgets/grid_window';
import { RefreshIndicator } from '../widgets/refresh_indicator';
import { retryFailedThumbnails, watchThumbnailLoads } from '../widgets/thumbnail_load_state';
import { useIsCurrentRoute } from '../widgets/use_is_current_route';
import { currentScreenSize } from '../widgets/use_screen_size';
import './gallery_view.css';

const REFRESH_STROKE_WIDTH = 2.5;
/** Between rows and between columns. */
const GRID_SPACING = 4;
/** Rendered beyond each edge once the user scrolls, as a share of the view's height. */
const OVERSCAN_SHARE = 0.5;

interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: GridScrollController;
  readonly itemCount: number;
  readonly columnCount?: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** A new value asks again for every thumbnail that failed (after a refresh, say). */
  readonly retryRound?: number;
}

/**
 * The grid panel: square tiles in columns under a pull-to-refresh, filling the body. Only the
 * rows near the view are rendered; the rows left out keep their height as padding, so the
 * scroller's extent and offsets are those of the whole grid.
 */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount = GALLERY_COLUMN_COUNT,
  itemBuilder,
  retryRound = 0,
}: GalleryViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLUListElement>(null);
  const retriedRound = useRef(retryRound);
  const isCurrentRoute = useIsCurrentRoute();
  // The first commit already holds the tiles the screen would show at the kept offset, so their
  // thumbnails are asked for with it; once laid out, the view is measured and the window follows.
  const [shown, setShown] = useState<GridWindow>(() =>
    gridWindow(estimate(scrollController.position.pixels), {
      itemCount,
      columnCount,
      gap: GRID_SPACING,
    }),
  );

  // Before paint, so a grid coming back after the progress indicator shows where it was.
  useLayoutEffect(() => {
    const element = scroller.current;
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

  // Before any of the first commit's images can answer: their events are queued as tasks.
  useLayoutEffect(() => {
    const element = grid.current;
    return element ? watchThumbnailLoads(element) : undefined;
  }, []);

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || retriedRound.current === retryRound) return;
    retriedRound.current = retryRound;
    retryFailedThumbnails(element);
  }, [retryRound]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Only what the first screen shows is fetched; the rows beyond it come with the first scroll.
    let scrolled = false;
    const layout: GridLayout = { itemCount, columnCount, gap: GRID_SPACING };
    const update = () => {
      const next = gridWindow(measure(element, scrolled), layout);
      setShown((current) => (sameWindow(current, next) ? current : next));
    };
    const onScroll = () => {
      scrolled = true;
      update();
    };
    const detach = scrollController.addListener(onScroll);
    // A resize observer's first notice comes once the frame is laid out, so the first window is
    // measured without forcing a layout in the middle of the commit.
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    if (resizes) resizes.observe(element);
    else update();
    return () => {
      detach();
      resizes?.disconnect();
    };
  }, [scrollController, itemCount, columnCount]);

  const tiles: ReactNode[] = [];
  const end = Math.min(shown.end, itemCount);
  for (let index = shown.start; index < end; index += 1) tiles.push(itemBuilder(index));
  return (
    <RefreshIndicator
      onRefresh={onRefresh}
      isAtTop={() => scrollController.position.pixels <= 0}
      strokeWidth={REFRESH_STROKE_WIDTH}
    >
      <div ref={scroller} className="gallery-view">
        <ul
          ref={grid}
          className={`gallery-grid${isCurrentRoute ? ' is-current-route' : ''}`}
          style={{
            gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
            gap: GRID_SPACING,
            paddingTop: rowsExtent(shown.rowsAbove, columnCount),
            paddingBottom: rowsExtent(shown.rowsBelow, columnCount),
          }}
        >
          {tiles}
        </ul>
      </div>
    </RefreshIndicator>
  );
}

/**
 * The height of `rows` tiles with a gap each. A padding's percentage is of the scroller's width,
 * which the tiles' width is computed from too, so it stays exact through any resize.
 */
function rowsExtent(rows: number, columnCount: number): string | undefined {
  if (rows === 0) return undefined;
  const gaps = GRID_SPACING * (columnCount - 1);
  return `calc(${rows} * ((100% - ${gaps}px) / ${columnCount} + ${GRID_SPACING}px))`;
}

/**
 * Before layout the screen below its app bar stands in for the scroller; a banner under the grid
 * is left in, so at worst one row more than the view shows is asked for before it is measured.
 */
function estimate(scrollTop: number): GridViewport {
  const screen = currentScreenSize();
  const height = Math.max(0, screen.height - TOOLBAR_HEIGHT);
  return { width: screen.width, height, scrollTop, overscan: 0 };
}

function measure(element: HTMLElement, scrolled: boolean) {
  // Before layout (and in a document without one) the screen stands in for the scroller.
  const width = element.clientWidth || globalThis.innerWidth;
  const height = element.clientHeight || globalThis.innerHeight;
  return {
    width,
    height,
    scrollTop: element.scrollTop,
    overscan: scrolled ? height * OVERSCAN_SHARE : 0,
  };
}
