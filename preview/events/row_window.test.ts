import { describe, expect, it } from 'vitest';
import { OVERSCAN_ROWS, rowWindow } from './row_window';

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
    expect(rowWindow(count, 24, scrollTop, height)).toEqual(expected);
  });
});
