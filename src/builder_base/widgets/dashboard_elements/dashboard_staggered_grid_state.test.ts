/*
 * Checks the immutable list pair behind the dashboard grid: `of` copies the elements and derives
 * their tiles, and `without` builds a new pair through `of` instead of editing the old one. The
 * tests compare contents with `toEqual` and object identity with `toBe`, since a removal must give
 * new lists and a miss must give back the very same state.
 */
import { describe, expect, it } from 'vitest';
import { SliverDashboardStaggeredGridState } from './dashboard_staggered_grid_state';
import { testDashboard, testNativeAdCard } from './test_cards';

describe('SliverDashboardStaggeredGridState', () => {
  it('copies the elements and keeps a tile for each, index for index', () => {
    const { widgets } = testDashboard();
    const state = SliverDashboardStaggeredGridState.of(widgets);
    // Shortens the caller's list after the state was built; the state still holds seven elements
    // because it spread them into its own array.
    widgets.pop();
    expect(state.currentlyDisplayedWidgets).toHaveLength(7);
    expect(state.currentStaggeredTiles).toEqual(state.currentlyDisplayedWidgets.map((w) => w.tile));
  });

  it('drops a card and its tile in one new state, the others keeping their order', () => {
    const { band, galleries, widgets } = testDashboard();
    const before = SliverDashboardStaggeredGridState.of(widgets);
    const after = before.without(band);

    expect(after.currentlyDisplayedWidgets).toEqual(galleries);
    expect(after.currentStaggeredTiles).toEqual(galleries.map((gallery) => gallery.tile));
    expect(after.currentlyDisplayedWidgets).not.toBe(before.currentlyDisplayedWidgets);
    expect(before.currentlyDisplayedWidgets).toHaveLength(7);
  });

  it('removes only the first equal element', () => {
    const { band, galleries } = testDashboard();
    // The band stands at both ends, so a filter by equality would leave one element instead of
    // two.
    const state = SliverDashboardStaggeredGridState.of([band, galleries[0]!, band]);
    expect(state.without(band).currentlyDisplayedWidgets).toEqual([galleries[0], band]);
  });

  it('stays the same state for a card it does not show', () => {
    const state = SliverDashboardStaggeredGridState.of(testDashboard().widgets);
    expect(state.without(testNativeAdCard())).toBe(state);
  });
});
