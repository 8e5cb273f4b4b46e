/*
 * Checks the arithmetic that picks which rows to draw and how many places they need. Rows are 24
 * pixels high, so a 600 pixel viewport counts as 25 rows plus one for a partly scrolled row, 26 in
 * all.
 */
import { describe, expect, it } from 'vitest';
import { OVERSCAN_ROWS, rowSlots, rowWindow } from './row_window';

describe('rowWindow', () => {
  it.each([
    ['no rows', 0, 0, 600, { first: 0, end: 0 }],
    ['the top of a long list', 5000, 0, 600, { first: 0, end: 26 + 2 * OVERSCAN_ROWS }],
    [
      'the middle',
      5000,
      24 * 1000,
      600,
      { first: 1000 - OVERSCAN_ROWS, end: 1000 + 26 + OVERSCAN_ROWS },
    ],
    ['the bottom', 5000, 24 * 4975, 600, { first: 4975 - OVERSCAN_ROWS, end: 5000 }],
    ['fewer rows than fit', 10, 0, 600, { first: 0, end: 10 }],
    ['scrolled past the end', 10, 24 * 100, 600, { first: 10, end: 10 }],
  ])('%s', (_name, count, scrollTop, height, expected) => {
    // Scrolled to row 100 of 10, the start of 92 is pulled back to the end, 10, giving an empty
    // window rather than a reversed one.
    expect(rowWindow(count, 24, scrollTop, height)).toEqual(expected);
  });
});

describe('rowSlots', () => {
  it.each([
    ['a viewport of whole rows', 600, 26 + 2 * OVERSCAN_ROWS],
    ['a part row at the end', 610, 27 + 2 * OVERSCAN_ROWS],
    ['no height', 0, 1 + 2 * OVERSCAN_ROWS],
  ])('%s', (_name, height, expected) => {
    expect(rowSlots(24, height)).toBe(expected);
  });

  // Each drawn row needs a place of its own: no two rows of a window share `index % slots`.
  it.each([0, 24 * 13 + 5, 24 * 4975])('holds every window, scrolled to %i', (scrollTop) => {
    const { first, end } = rowWindow(5000, 24, scrollTop, 610);
    const places = new Set<number>();
    // A window is a run of consecutive indices no longer than the slot count, here 43, so the
    // remainders cannot repeat.
    for (let at = first; at < end; at++) places.add(at % rowSlots(24, 610));
    expect(places.size).toBe(end - first);
  });
});
