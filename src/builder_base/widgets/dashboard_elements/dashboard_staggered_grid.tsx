import { type CSSProperties, useCallback, useMemo, useState } from 'react';
import {
  type AdCardErrorNotification,
  AdCardErrorNotificationListener,
} from './ad_card_error_notification';
import { SliverDashboardStaggeredGridState } from './dashboard_staggered_grid_state';
import type { DashboardWidget } from './dashboard_widget';
import { DashboardWidgetView } from './dashboard_widget_view';
import type { NativeAdSource } from './native_ad_source';
import { placeStaggeredTiles, type TilePlacement } from './staggered_placement';
import './dashboard_grid.css';

/** The first cards on screen: their images are fetched ahead of the others. */
const PRIORITY_COUNT = 4;

interface SliverDashboardStaggeredGridProps {
  readonly columnCount: number;
  /** Copied once: give the grid a `key` that follows this list's identity. */
  readonly widgets: readonly DashboardWidget[];
  readonly nativeAdSource: NativeAdSource;
}

const percent = (part: number, whole: number) => `${whole > 0 ? (part / whole) * 100 : 0}%`;

function tileBox(placement: TilePlacement, columnCount: number, extent: number): CSSProperties {
  return {
    left: percent(placement.column, columnCount),
    width: percent(placement.columnSpan, columnCount),
    top: percent(placement.top, extent),
    height: percent(placement.height, extent),
  };
}

/**
 * The dashboard's staggered grid of square cells, no spacing. Every box is sized from the width
 * alone, before any image arrives, so nothing moves while covers load. A native ad card that
 * fails is taken out together with its tile.
 */
function SliverDashboardStaggeredGrid({
  columnCount,
  widgets,
  nativeAdSource,
}: SliverDashboardStaggeredGridProps) {
  const [state, setState] = useState(() => SliverDashboardStaggeredGridState.of(widgets));
  const layout = useMemo(
    () => placeStaggeredTiles(state.currentStaggeredTiles, columnCount),
    [state, columnCount],
  );
  const onAdCardError = useCallback(
    (notification: AdCardErrorNotification) =>
      setState((current) => current.without(notification.card)),
    [],
  );
  const gridBox: CSSProperties =
    layout.extent > 0 ? { aspectRatio: `${columnCount} / ${layout.extent}` } : { height: 0 };

  return (
    <AdCardErrorNotificationListener value={onAdCardError}>
      <div className="dashboard-grid" style={gridBox}>
        {state.currentlyDisplayedWidgets.map((widget, index) => (
          <div
            key={widget.key}
            className="dashboard-grid-tile"
            style={tileBox(layout.placements[index]!, columnCount, layout.extent)}
          >
            <DashboardWidgetView
              widget={widget}
              priority={index < PRIORITY_COUNT}
              nativeAdSource={nativeAdSource}
            />
          </div>
        ))}
      </div>
    </AdCardErrorNotificationListener>
  );
}

// Its display name keeps the underscore of the dashboard's private widget.
SliverDashboardStaggeredGrid.displayName = '_SliverDashboardStaggeredGrid';

export { SliverDashboardStaggeredGrid };
