import type { Fetch } from './fetch_http';

const STATISTICS_PREFIX = '__stats';

/**
 * Where the emulated phone sends a request: one for the statistics server's authority goes to our
 * own server behind the site's `__stats` prefix, as a phone's hosts file would send it; any other
 * goes where it is addressed.
 */
export function statisticsRoute(statisticsBaseUrl: string, siteRoot: URL): (url: string) => string {
  const authority = URL.canParse(statisticsBaseUrl) ? new URL(statisticsBaseUrl).host : null;
  return (url) => {
    if (authority === null || !URL.canParse(url)) return url;
    const target = new URL(url);
    if (target.host !== authority) return url;
    return `${siteRoot.href}${STATISTICS_PREFIX}${target.pathname}${target.search}`;
  };
}

/**
 * The inverse of `statisticsRoute`: an address under the site's `__stats` prefix as the app
 * addressed it, on the statistics server's origin; any other address as it is.
 */
export function statisticsAddressAsSent(
  statisticsBaseUrl: string,
  siteRoot: URL,
): (url: string) => string {
  const origin = URL.canParse(statisticsBaseUrl) ? new URL(statisticsBaseUrl).origin : null;
  const prefix = new URL(`${STATISTICS_PREFIX}/`, siteRoot);
  return (url) => {
    if (origin === null || !URL.canParse(url, siteRoot)) return url;
    const target = new URL(url, siteRoot);
    if (target.origin !== prefix.origin || !target.pathname.startsWith(prefix.pathname)) return url;
    return `${origin}${target.pathname.slice(prefix.pathname.length - 1)}${target.search}`;
  };
}

/** `fetch` that sends each request to the address `route` gives; the caller still records its own. */
export function routedFetch(
  route: (url: string) => string,
  fetch: Fetch = (input, init) => globalThis.fetch(input, init),
): Fetch {
  return (input, init) => fetch(route(input), init);
}
