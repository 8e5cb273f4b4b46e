/**
 * Shown on a page whose full picture could not be fetched: offline, a picture never shown before
 * is not on the phone. The app's own words for it, as the gallery's offline failure says them.
 */
export const PICTURE_NOT_LOADED_MESSAGE = [
  'Failed to download pictures. Is the device online?',
  'Once downloaded, the pictures will be available offline.',
].join('\n');
