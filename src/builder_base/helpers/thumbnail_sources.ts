import { THUMBNAIL_WIDTHS, thumbnailPath } from './thumbnail_path';

/** An image's `src` and `srcSet`; `srcSet` is absent where the picture has no thumbnails. */
export interface ThumbnailSources {
  readonly src: string;
  readonly srcSet: string | undefined;
}

/**
 * A picture's thumbnails as an image's sources, so the browser fetches the smallest that has the
 * pixels the box times the screen's density needs; `src` stays the 360-px one.
 */
export function thumbnailSources(asset: string, urlOf: (key: string) => string): ThumbnailSources {
  const small = thumbnailPath(asset);
  const src = urlOf(small);
  if (small === asset) return { src, srcSet: undefined };
  const candidates = THUMBNAIL_WIDTHS.map(
    (width) => `${urlOf(thumbnailPath(asset, width))} ${width}w`,
  );
  return { src, srcSet: candidates.join(', ') };
}
