import { type InAppLink, isInAppLink, parseInAppLink } from './in_app_link';

/** What the web view does with an address it is about to open. */
export type LinkDecision =
  /** The web view opens it. */
  | { readonly kind: 'allow' }
  /** An in-app link: another screen of the app opens; the web view stays. */
  | { readonly kind: 'inApp'; readonly link: InAppLink }
  /** An in-app link that could not be taken apart safely: the error page opens in a new screen. */
  | { readonly kind: 'inAppRejected'; readonly url: string }
  /** Handed to another app; the web view stays. */
  | { readonly kind: 'external'; readonly url: string }
  /** Never followed: the reason is logged, nothing opens. */
  | { readonly kind: 'refused'; readonly reason: string };

const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const INTENT_PREFIX = 'intent://';

// Schemes that run code or read local data in the page's place; a link may not reach them.
const REFUSED_SCHEMES = ['javascript:', 'data:', 'file:', 'content:', 'blob:', 'vbscript:'];

/** Browsers ignore tabs and line breaks anywhere in an address and spaces around it. */
function asBrowsersReadIt(url: string): string {
  return url
    .replace(/[\t\n\r]/g, '')
    .trim()
    .toLowerCase();
}

/**
 * Decides, at once and without side effects, where an address the web view is about to open goes.
 * The app's scheme counts only as written in one of its two spellings; the schemes of other apps
 * count in any case.
 */
export function decideLink(url: string): LinkDecision {
  if (url === '') return { kind: 'allow' };
  const refused = REFUSED_SCHEMES.find((scheme) => asBrowsersReadIt(url).startsWith(scheme));
  if (refused) return { kind: 'refused', reason: `a ${refused} address` };
  if (isInAppLink(url)) {
    const link = parseInAppLink(url);
    return link ? { kind: 'inApp', link } : { kind: 'inAppRejected', url };
  }
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'external', url };
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    const rewritten = url.replace(INTENT_PREFIX, 'https://');
    return isWebAddressWithHost(rewritten)
      ? { kind: 'external', url: rewritten }
      : { kind: 'refused', reason: 'an intent address that is no web address' };
  }
  return { kind: 'allow' };
}

function isWebAddressWithHost(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}
