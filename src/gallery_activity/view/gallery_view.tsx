import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { GALLERY_COLUMN_COUNT } from '../bloc/page_size';
import type { GridScrollController } from '../widgets/grid_scroll_controller';
import { RefreshIndicator } from '../widgets/refresh_indicator';
import { useIsCurrentRoute } from '../widgets/use_is_current_route';
import './gallery_view.css';

const REFRESH_STROKE_WIDTH = 2.5;
/** Between rows and between columns. */
const GRID_SPACING = 4;

interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: GridScrollController;
  readonly itemCount: number;
  readonly columnCount?: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** The grid panel: square tiles in columns under a pull-to-refresh, filling the body. */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount = GALLERY_COLUMN_COUNT,
  itemBuilder,
}: GalleryViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const isCurrentRoute = useIsCurrentRoute();
  // Before paint, so a grid coming back after the progress indicator shows where it was.
  useLayoutEffect(() => {
    const element = scroller.current;
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

  const tiles: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) tiles.push(itemBuilder(index));
  return (
    <RefreshIndicator
      onRefresh={onRefresh}
      isAtTop={() => scrollController.position.pixels <= 0}
      strokeWidth={REFRESH_STROKE_WIDTH}
    >
      <div ref={scroller} className="gallery-view">
        <ul
          className={`gallery-grid${isCurrentRoute ? ' is-current-route' : ''}`}
          style={{
            gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
            gap: GRID_SPACING,
          }}
        >
          {tiles}
        </ul>
      </div>
    </RefreshIndicator>
  );
}
