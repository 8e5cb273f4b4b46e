/** The grid's fixed column count. */
export const GALLERY_COLUMN_COUNT = 3;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Pictures that fill the screen plus one row, truncated toward zero: need not be a multiple of
 * the column count (360 × 640 gives 19).
 */
export function pageSizeFor({ width, height }: ScreenSize): number {
  return Math.trunc((height / (width / GALLERY_COLUMN_COUNT) + 1) * GALLERY_COLUMN_COUNT);
}
