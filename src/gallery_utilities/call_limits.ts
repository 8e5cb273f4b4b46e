/**
 * How long the pager's flows wait on a platform call, or on the crop worker, before they give up
 * with their own error and let the user try again. The call itself may still answer; its answer
 * is then ignored.
 */

/** The phone's wallpaper manager: decoding and scaling a large picture takes seconds. */
export const WALLPAPER_CALL_LIMIT_MS = 30_000;

/** A read, write or deletion in the app's temporary directory, on the phone's own storage. */
export const TEMP_FILE_CALL_LIMIT_MS = 10_000;

/** The share sheet's hand-over, which on a phone answers once the chooser is up. */
export const SHARE_CALL_LIMIT_MS = 30_000;

/**
 * A full picture's download for cropping or sharing; long enough for a slow mobile connection
 * to bring a picture of a few hundred kilobytes.
 */
export const PICTURE_DOWNLOAD_LIMIT_MS = 60_000;

/**
 * The crop of a full picture in its worker, which takes well under a second on a phone; past
 * this the worker is taken as stuck and the next crop starts a new one.
 */
export const CROP_LIMIT_MS = 30_000;
