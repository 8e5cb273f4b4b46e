import {
  LARGE_THUMBNAIL_WIDTH,
  largeThumbnailPath,
  THUMBNAIL_WIDTH,
  thumbnailPath,
} from './thumbnail_path';

/** An image's `src` and `srcSet`; `srcSet` is absent where the picture has no thumbnails. */
export interface ThumbnailSources {
  readonly src: string;
  readonly srcSet: string | undefined;
}

/**
 * The two thumbnails of a picture as an image's sources, so the browser fetches the larger only
 * where the box times the screen's density outgrows the small one; `src` stays the small one.
 */
export function thumbnailSources(asset: string, urlOf: (key: string) => string): ThumbnailSources {
  const small = thumbnailPath(asset);
  const src = urlOf(small);
  if (small === asset) return { src, srcSet: undefined };
  const large = urlOf(largeThumbnailPath(asset));
  return { src, srcSet: `${src} ${THUMBNAIL_WIDTH}w, ${large} ${LARGE_THUMBNAIL_WIDTH}w` };
}
