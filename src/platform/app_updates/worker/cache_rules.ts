/** A full-size picture of the packaged galleries; thumbnails live in `thumbnails/` as WebP. */
export const FULL_PICTURE_PATH = /^\/downloaded_assets\/[^/]+\/file_\d+\.jpg$/;

/** The runtime cache of full pictures, kept across versions. */
export const PICTURE_CACHE = 'pictures';
export const PICTURE_CACHE_MAX_ENTRIES = 60;

/**
 * The channel on which the emulated build's worker names each answer it served from a cache, for
 * the device preview (same origin, any page, outside the worker's scope too).
 */
export const SERVED_FROM_CACHE_CHANNEL = 'app-worker-served-from-cache';

export interface ServedFromCache {
  readonly url: string;
  readonly cache: 'precache' | 'pictures';
}
