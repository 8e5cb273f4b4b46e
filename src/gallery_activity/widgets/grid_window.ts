/** What the window of a grid of square tiles is computed from, in CSS pixels. */
export interface GridViewport {
  /** The scroller's inner width, which the tiles and their gaps fill. */
  readonly width: number;
  /** The scroller's visible height. */
  readonly height: number;
  readonly scrollTop: number;
  /** Rendered beyond each edge of the view, so a scroll does not meet empty rows. */
  readonly overscan: number;
}

export interface GridLayout {
  readonly itemCount: number;
  readonly columnCount: number;
  readonly gap: number;
}

/** The tiles to render, `[start, end)`, and the rows left out above and below them. */
export interface GridWindow {
  readonly start: number;
  readonly end: number;
  readonly rowsAbove: number;
  readonly rowsBelow: number;
}

/** The rows of a grid, none rendered: its full height with no tile in it. */
export function emptyWindow({ itemCount, columnCount }: GridLayout): GridWindow {
  return { start: 0, end: 0, rowsAbove: 0, rowsBelow: Math.ceil(itemCount / columnCount) };
}

/** The whole rows that meet the view widened by its overscan. */
export function gridWindow(viewport: GridViewport, layout: GridLayout): GridWindow {
  const { itemCount, columnCount, gap } = layout;
  const rowCount = Math.ceil(itemCount / columnCount);
  const tile = (viewport.width - gap * (columnCount - 1)) / columnCount;
  if (rowCount === 0 || !(tile > 0) || !(viewport.height > 0)) return emptyWindow(layout);
  const pitch = tile + gap;
  const top = Math.max(0, viewport.scrollTop - viewport.overscan);
  const bottom = Math.max(top, viewport.scrollTop + viewport.height + viewport.overscan);
  const firstRow = Math.min(rowCount - 1, Math.floor(top / pitch));
  const lastRow = Math.min(rowCount - 1, Math.max(firstRow, Math.ceil(bottom / pitch) - 1));
  return {
    start: firstRow * columnCount,
    end: Math.min(itemCount, (lastRow + 1) * columnCount),
    rowsAbove: firstRow,
    rowsBelow: rowCount - 1 - lastRow,
  };
}

export function sameWindow(a: GridWindow, b: GridWindow): boolean {
  return a.start === b.start && a.end === b.end && a.rowsBelow === b.rowsBelow;
}
