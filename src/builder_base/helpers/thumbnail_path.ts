const FULL_SIZE = /^(downloaded_assets\/[^/]+)\/(file_\d{13})\.jpg$/;

/** Width in pixels of the grid thumbnail `thumbnailPath` names by default. */
export const THUMBNAIL_WIDTH = 360;

/**
 * Widths in pixels of the WebP thumbnails packaged beside each full-size picture, smallest first:
 * 360 for 1× and 2× screens, 540 for a cover at 3× (178 CSS px needs 534), 720 for the boxes of
 * wider 3× phones. A step between saves the browser decoding twice the pixels it draws.
 */
export const THUMBNAIL_WIDTHS = [THUMBNAIL_WIDTH, 540, 720] as const;

export type ThumbnailWidth = (typeof THUMBNAIL_WIDTHS)[number];

/**
 * A thumbnail packaged beside a full-size picture, so grids never decode full-size pictures: the
 * 360-px one is `thumbnails/<name>.webp`, the larger ones carry their width (`<name>_720.webp`).
 * Other paths come back unchanged.
 */
export function thumbnailPath(asset: string, width: ThumbnailWidth = THUMBNAIL_WIDTH): string {
  const suffix = width === THUMBNAIL_WIDTH ? '' : `_${width}`;
  return asset.replace(FULL_SIZE, `$1/thumbnails/$2${suffix}.webp`);
}
