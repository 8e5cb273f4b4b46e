/** The folders packaged files are served from, at the site root. */
export const ASSET_FOLDERS: readonly string[] = ['downloaded_assets', 'assets'];

const SEGMENT = /^[A-Za-z0-9._-]+$/;
// No key the configuration or a packaged page names comes near this.
const MAX_KEY_LENGTH = 512;

function isPlainSegment(segment: string): boolean {
  return SEGMENT.test(segment) && segment !== '.' && segment !== '..';
}

/**
 * The key's folder and the path inside it, or null for a key no packaged file can have: one that
 * is absolute, escaped ("%"), has a backslash, a dot segment or another character than letters,
 * digits, ".", "_" and "-" in a segment, or lies outside the asset folders. The URL parser reads
 * "\" as "/" and decodes "%2e", so either could climb out of the folder or name another host.
 */
export function parseAssetKey(key: string): { folder: string; path: string } | null {
  if (key.length > MAX_KEY_LENGTH) return null;
  const segments = key.split('/');
  if (segments.length < 2 || !segments.every(isPlainSegment)) return null;
  const [folder = '', ...rest] = segments;
  if (!ASSET_FOLDERS.includes(folder)) return null;
  return { folder, path: rest.join('/') };
}

/**
 * The address of a packaged file under `root`, checked once more after resolution: same origin,
 * inside its folder, no query or fragment. Null when the key is refused.
 */
export function assetUrl(key: string, root: URL): URL | null {
  const parsed = parseAssetKey(key);
  if (!parsed) return null;
  const folder = new URL(`${parsed.folder}/`, root);
  const url = new URL(parsed.path, folder);
  const inside =
    url.origin === root.origin &&
    url.pathname.startsWith(folder.pathname) &&
    url.pathname.length > folder.pathname.length &&
    url.search === '' &&
    url.hash === '';
  return inside ? url : null;
}
