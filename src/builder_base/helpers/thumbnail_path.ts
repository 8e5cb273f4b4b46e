const FULL_SIZE = /^(downloaded_assets\/[^/]+)\/(file_\d{13})\.jpg$/;

/**
 * The grid thumbnail packaged beside a full-size picture (a WebP about 360 px wide), so grids never
 * decode full-size pictures; other paths come back unchanged.
 */
export function thumbnailPath(asset: string): string {
  return asset.replace(FULL_SIZE, '$1/thumbnails/$2.webp');
}
