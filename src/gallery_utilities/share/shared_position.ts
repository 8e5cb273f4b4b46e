/**
 * The picture a share takes while the page view stands at `page`: the nearest page, halves away
 * from zero (3.5 shares picture 4), and the first without a position.
 */
export function sharedPosition(page: number | null): number {
  if (page === null || !Number.isFinite(page)) return 0;
  // `+ 0` turns the -0 of a page just left of the first into 0.
  return Math.sign(page) * Math.round(Math.abs(page)) + 0;
}
