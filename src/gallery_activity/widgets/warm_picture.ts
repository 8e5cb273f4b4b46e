/**
 * Starts fetching and decoding a picture the next screen shows, from the tap that opens it. The
 * screen's own image of the same address then takes it from the memory cache, decoded, instead
 * of asking for it once that screen has rendered. Failures are the screen's to show, not ours.
 */
export function warmPicture(src: string, priority: 'high' | 'auto' = 'high'): void {
  const image = new Image();
  image.decoding = 'async';
  // A detached image fetches at Low priority; the picture a tap opens is what it waits to see.
  image.fetchPriority = priority;
  image.src = src;
  // A document without decoding on request (a test's, say) still gets the fetch.
  if (typeof image.decode === 'function') image.decode().catch(() => {});
}
