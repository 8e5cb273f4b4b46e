import { describe, expect, it } from 'vitest';
import { type RowViewport, rowWindow } from './row_window';

// The dashboard's panel below its app bar: 584 px of 80-px rows.
const VIEW: RowViewport = { offset: 0, height: 584, overscan: 0 };

describe('rowWindow', () => {
  it.each<[string, number, RowViewport, [number, number]]>([
    ['a few hits: all of them', 6, VIEW, [0, 6]],
    ['489 hits at the top: the eight rows in view', 489, VIEW, [0, 8]],
    ['with a screen of overscan', 489, { ...VIEW, overscan: 584 }, [0, 15]],
    ['scrolled to row 200', 489, { ...VIEW, offset: 16_000 + 40 }, [200, 208]],
    ['the rows begin below the view (overlap spacer)', 489, { ...VIEW, offset: -700 }, [0, 0]],
    ['scrolled past the end', 489, { ...VIEW, offset: 1e6 }, [489, 489]],
    ['no hits', 0, VIEW, [0, 0]],
    ['no height known: every row', 489, { ...VIEW, height: 0 }, [0, 489]],
  ])('%s', (_case, count, viewport, [start, end]) => {
    expect(rowWindow(count, 80, viewport)).toEqual({ start, end });
  });
});
