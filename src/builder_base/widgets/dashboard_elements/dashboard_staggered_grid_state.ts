import type { DashboardWidget } from './dashboard_widget';
import type { StaggeredTile } from './staggered_tile';

/**
 * What the dashboard grid shows: its own copy of the elements and their tiles, index for index.
 * Immutable, so a removal replaces both lists in one state change. The grid's private state
 * (`_SliverDashboardStaggeredGridState`).
 */
export class SliverDashboardStaggeredGridState {
  private constructor(
    readonly currentlyDisplayedWidgets: readonly DashboardWidget[],
    readonly currentStaggeredTiles: readonly StaggeredTile[],
  ) {
    Object.freeze(this);
  }

  static of(widgets: readonly DashboardWidget[]): SliverDashboardStaggeredGridState {
    const copy = Object.freeze([...widgets]);
    return new SliverDashboardStaggeredGridState(copy, Object.freeze(copy.map((w) => w.tile)));
  }

  /** Without the first element equal to `card`; the same state when none is. */
  without(card: DashboardWidget): SliverDashboardStaggeredGridState {
    const index = this.currentlyDisplayedWidgets.findIndex((widget) => widget.equals(card));
    if (index < 0) return this;
    return SliverDashboardStaggeredGridState.of(this.currentlyDisplayedWidgets.toSpliced(index, 1));
  }
}
