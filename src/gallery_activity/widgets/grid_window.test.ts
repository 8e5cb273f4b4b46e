/*
 * Checks which tiles a scroll position renders and how many rows it leaves out, on a three-column
 * phone layout. The cases are pure arithmetic on a viewport and an item count, with overscroll,
 * overscan and sizes not yet known among them.
 */
import { describe, expect, it } from 'vitest';
import { emptyWindow, type GridViewport, gridWindow } from './grid_window';

// A 360-px phone: tiles of 117.33 px, rows every 121.33 px.
const PITCH = (360 - 8) / 3 + 4;
const PHONE: GridViewport = { width: 360, height: 534, scrollTop: 0, overscan: 0 };
const layout = (itemCount: number) => ({ itemCount, columnCount: 3, gap: 4 });

describe('gridWindow', () => {
  // The big gallery has ceil(3328 / 3) = 1110 rows. At the top, 534 / 121.33 = 4.4 reaches into
  // the fifth row, so tiles 0 to 15 are rendered and 1105 rows are left below.
  it.each<[string, GridViewport, number, [number, number, number, number]]>([
    ['the first screen of a small gallery is all of it', PHONE, 13, [0, 13, 0, 0]],
    ['the first screen of a big one: five rows', PHONE, 3328, [0, 15, 0, 1105]],
    ['one picture', PHONE, 1, [0, 1, 0, 0]],
    [
      'scrolled to the middle',
      { ...PHONE, scrollTop: PITCH * 554 + 60 },
      3328,
      [1662, 1677, 554, 551],
    ],
    [
      'with half a screen of overscan',
      { ...PHONE, scrollTop: 1000, overscan: 267 },
      3328,
      [18, 45, 6, 1095],
    ],
    [
      'scrolled past the end (overscroll)',
      { ...PHONE, scrollTop: 1e7 },
      3328,
      [3327, 3328, 1109, 0],
    ],
    ['scrolled above the top (overscroll)', { ...PHONE, scrollTop: -80 }, 3328, [0, 12, 0, 1106]],
    ['10,000 pictures', { ...PHONE, scrollTop: PITCH * 3000 + 1 }, 10_000, [9000, 9015, 3000, 329]],
  ])('%s', (_case, viewport, count, [start, end, rowsAbove, rowsBelow]) => {
    expect(gridWindow(viewport, layout(count))).toEqual({ start, end, rowsAbove, rowsBelow });
  });

  // A width of 0 makes the tile size negative, and NaN fails the height > 0 test, so both end in
  // the empty window.
  it.each<[string, GridViewport, number]>([
    ['no pictures', PHONE, 0],
    ['a scroller not laid out', { ...PHONE, width: 0, height: 0 }, 52],
    ['a height not known', { ...PHONE, height: Number.NaN }, 52],
  ])('renders no tile for %s, keeping the full height', (_case, viewport, count) => {
    expect(gridWindow(viewport, layout(count))).toEqual(emptyWindow(layout(count)));
  });

  it('keeps every row of a window counted: above, rendered and below', () => {
    for (const scrollTop of [0, 333, 5000, 200_000]) {
      const window = gridWindow({ ...PHONE, scrollTop, overscan: 267 }, layout(3328));
      // The last row can be partly filled: at 200,000 px the window is [3327, 3328), and its one
      // tile still counts as a row.
      const rendered = Math.ceil((window.end - window.start) / 3);
      expect(window.rowsAbove + rendered + window.rowsBelow).toBe(1110);
      expect(window.start % 3).toBe(0);
    }
  });
});
