/** Rows of one fixed height in a scroller: which to render, `[start, end)`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

export interface RowViewport {
  /** The scroller's offset less where the rows begin inside it. */
  readonly offset: number;
  readonly height: number;
  /** Rendered beyond each edge of the view. */
  readonly overscan: number;
}

/** The rows that meet the view widened by its overscan; all of them when no height is known. */
export function rowWindow(rowCount: number, rowHeight: number, viewport: RowViewport): RowWindow {
  if (!(viewport.height > 0) || !(rowHeight > 0)) return { start: 0, end: rowCount };
  const top = Math.max(0, viewport.offset - viewport.overscan);
  const bottom = viewport.offset + viewport.height + viewport.overscan;
  const start = Math.min(rowCount, Math.floor(top / rowHeight));
  const end = Math.min(rowCount, Math.max(start, Math.ceil(bottom / rowHeight)));
  return { start, end };
}
