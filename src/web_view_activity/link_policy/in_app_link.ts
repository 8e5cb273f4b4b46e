/** The app's own link scheme, in the two spellings pages use; any other casing is no in-app link. */
export const IN_APP_SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;

/** Longer in-app links are refused: no page of ours writes one, and parsing stays cheap. */
export const MAX_IN_APP_LINK_LENGTH = 512;

/** An in-app link taken apart: the route of the activity it names, and the rest of its path. */
export interface InAppLink {
  /** "/" and the link's first segment. */
  readonly route: string;
  /** Empty, or the text after the first segment, starting with "/". */
  readonly subPath: string;
}

export function isInAppLink(url: string): boolean {
  return IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme));
}

/**
 * Takes "velmoraV3://route/sub/path" apart by hand: the URL parser treats custom schemes
 * differently from one browser to the next. Only the text up to a second "://" counts.
 * Answers null for a link that is too long.
 */
export function parseInAppLink(url: string): InAppLink | null {
  if (url.length > MAX_IN_APP_LINK_LENGTH) return null;
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  const body = end < 0 ? url.slice(start) : url.slice(start, end);
  const slash = body.indexOf('/');
  const firstSegment = slash < 0 ? body : body.slice(0, slash);
  return { route: `/${firstSegment}`, subPath: slash < 0 ? '' : body.slice(slash) };
}

const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;

function isSafeSegment(segment: string): boolean {
  return SAFE_SEGMENT.test(segment) && segment !== '.' && segment !== '..';
}

/**
 * The packaged page a web view activity's sub-path names: "downloaded_assets" + route + sub-path,
 * or null when the sub-path could leave the activity's folder (a dot segment, an escape, a
 * separator of another kind) or the route is not one plain segment.
 */
export function subPageAssetPath(route: string, subPath: string): string | null {
  const folder = route.slice(1);
  if (!route.startsWith('/') || !isSafeSegment(folder)) return null;
  const segments = subPath.split('/').slice(1);
  if (!subPath.startsWith('/') || !segments.every(isSafeSegment)) return null;
  const path = `downloaded_assets${route}${subPath}`;
  // Already implied by the segment rule; kept so that a change to it cannot open other files.
  return path.startsWith(`downloaded_assets/${folder}/`) ? path : null;
}
