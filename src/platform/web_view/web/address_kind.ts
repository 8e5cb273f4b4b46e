/**
 * How the web view treats an address: a page packaged with the app, a remote page, a page the
 * browser makes itself, or one whose scheme no web view shows.
 */
export type AddressKind = 'packaged' | 'remote' | 'inline' | 'unsupported';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The scheme as written, or null for a bare path. */
export function schemeOf(address: string): string | null {
  return SCHEME.exec(address.trim())?.[1] ?? null;
}

export function addressKind(address: string): AddressKind {
  const scheme = schemeOf(address)?.toLowerCase();
  switch (scheme) {
    case undefined:
      return 'packaged';
    case 'http':
    case 'https':
      return 'remote';
    case 'about':
    case 'data':
    case 'blob':
      return 'inline';
    default:
      return 'unsupported';
  }
}

/** As `addressKind`, for an address once resolved: a page of the app's own origin is packaged. */
export function resolvedKind(url: string, appOrigin: string): AddressKind {
  const kind = addressKind(url);
  if (kind !== 'remote') return kind;
  try {
    return new URL(url).origin === appOrigin ? 'packaged' : 'remote';
  } catch {
    return 'unsupported';
  }
}

/**
 * The address a link is asked about: its href as written when that has a scheme, since the URL
 * parser lower-cases schemes and the app's link policy tells them apart by case; else the
 * resolved address.
 */
export function linkAddress(rawHref: string, resolvedHref: string): string {
  const raw = rawHref.trim();
  return schemeOf(raw) !== null ? raw : resolvedHref;
}
