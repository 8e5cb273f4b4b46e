/** Rows drawn beyond each edge of the visible ones, so a quick scroll meets no blank. */
export const OVERSCAN_ROWS = 8;

export interface RowWindow {
  readonly first: number;
  /** One past the last. */
  readonly end: number;
}

/** Which of `count` rows of `rowHeight` pixels to draw for a viewport at `scrollTop`. */
export function rowWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewportHeight: number,
): RowWindow {
  if (count === 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN_ROWS);
  const visible = Math.ceil(Math.max(viewportHeight, 0) / rowHeight) + 1;
  const end = Math.min(count, top + visible + 2 * OVERSCAN_ROWS);
  return { first: Math.min(top, end), end };
}

/**
 * The most rows `rowWindow` draws for a viewport of `viewportHeight`: the places the list keeps,
 * row `index` drawn in place `index % slots`.
 */
export function rowSlots(rowHeight: number, viewportHeight: number): number {
  if (rowHeight <= 0) return 0;
  return Math.ceil(Math.max(viewportHeight, 0) / rowHeight) + 1 + 2 * OVERSCAN_ROWS;
}
