const FULL_SIZE = /^(downloaded_assets\/[^/]+)\/(file_\d{13})\.jpg$/;

/** Width in pixels of the grid thumbnail `thumbnailPath` names. */
export const THUMBNAIL_WIDTH = 360;
/** Width in pixels of the larger thumbnail `largeThumbnailPath` names. */
export const LARGE_THUMBNAIL_WIDTH = 720;

/**
 * The grid thumbnail packaged beside a full-size picture (a WebP about 360 px wide), so grids never
 * decode full-size pictures; other paths come back unchanged.
 */
export function thumbnailPath(asset: string): string {
  return asset.replace(FULL_SIZE, '$1/thumbnails/$2.webp');
}

/**
 * The larger thumbnail packaged beside the small one (a WebP 720 px wide), for screens dense
 * enough that the small one would be stretched; other paths come back unchanged.
 */
export function largeThumbnailPath(asset: string): string {
  return asset.replace(FULL_SIZE, `$1/thumbnails/$2_${LARGE_THUMBNAIL_WIDTH}.webp`);
}
