import { memo, type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import { SliverDashboardStaggeredGrid } from './dashboard_staggered_grid';
import type { DashboardWidget } from './dashboard_widget';
import { identityKey } from './identity_key';
import { type NativeAdSource, NO_NATIVE_ADS } from './native_ad_source';
import { attachRubberBand } from './rubber_band';
import './dashboard_grid.css';

interface FirstChildWidgetProps {
  /** The dashboard's resolved elements; the same list object keeps the grid's state. */
  readonly widgets: readonly DashboardWidget[];
  readonly columnCount: number;
  /** Scrolls away above the grid, as the collapsing app bar does (or a spacer under one). */
  readonly header?: ReactNode;
  readonly nativeAdSource?: NativeAdSource;
  /** The scrolling element, for a screen that follows the scroll offset. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * The dashboard's scrolling grid view. It can always be dragged and bounces at both ends, and it
 * keeps its offset while a pushed page covers it, as covered pages stay mounted.
 */
function FirstChildWidget({
  widgets,
  columnCount,
  header,
  nativeAdSource = NO_NATIVE_ADS,
  scrollRef,
}: FirstChildWidgetProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );
  useEffect(() => {
    if (!scroller.current || !content.current) return;
    return attachRubberBand(scroller.current, content.current);
  }, []);

  return (
    <div ref={setScroller} className="dashboard-scroll-view">
      <div ref={content} className="dashboard-scroll-content">
        {header}
        <SliverDashboardStaggeredGrid
          key={identityKey(widgets)}
          columnCount={columnCount}
          widgets={widgets}
          nativeAdSource={nativeAdSource}
        />
      </div>
    </div>
  );
}

/**
 * The dashboard's first child (`_FirstChildWidget`): the header and the staggered grid, memoised,
 * as the dashboard re-renders on every search state while the grid's props stay the same.
 */
export const DashboardFirstChild = memo(FirstChildWidget);
DashboardFirstChild.displayName = '_FirstChildWidget';
