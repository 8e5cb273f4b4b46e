import {
  THUMBNAIL_WIDTHS,
  type ThumbnailWidth,
  thumbnailPath,
} from '../../builder_base/helpers/thumbnail_path';

/** Between the columns of a row. */
const GAPS = 8;
const COLUMNS = 3;

/**
 * The packaged thumbnail width a tile draws from: the smallest with the device pixels a tile (a
 * third of the screen less the gaps of its row) needs at `density`, else the largest. The grid
 * chooses it rather than leaving a `srcset` to the browser: the choice is the browser's own, and
 * a dozen images each weighing candidates as the grid mounts cost the tap a frame.
 */
export function tileThumbnailWidth(screenWidth: number, density: number): ThumbnailWidth {
  const needed = (Math.max(1, screenWidth - GAPS) / COLUMNS) * (density > 0 ? density : 1);
  const widths: readonly ThumbnailWidth[] = THUMBNAIL_WIDTHS;
  return widths.find((width) => width >= needed) ?? widths[widths.length - 1]!;
}

/** The address of a picture's thumbnail at `width`; a picture without thumbnails stands as is. */
export function tileThumbnailUrl(
  asset: string,
  width: ThumbnailWidth,
  urlOf: (key: string) => string,
): string {
  return urlOf(thumbnailPath(asset, width));
}
