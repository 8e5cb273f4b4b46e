/*
 * Checks the address mapping in both directions, then the routed `fetch` underneath `FetchHttp`.
 * Both mappings are built once from the statistics address and the site root, and then applied to
 * plain URL strings. The last test shows why routing sits below the client: the request goes to
 * one address while the record keeps the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DEVICE_SETTINGS, DeviceHost } from '../../device_host';
import { FetchHttp } from './fetch_http';
import { routedFetch, statisticsAddressAsSent, statisticsRoute } from './statistics_route';

/**
 * Ends in a slash, since the route appends `__stats` directly to this address.
 */
const SITE_ROOT = new URL('http://127.0.0.1:4173/');
const PING = 'https://stats.example.com/v3/ping/?_v=3&a=u&l=1&f=0&_cb=1700000000000';

describe('statisticsAddressAsSent', () => {
  // The path in the configured address has no effect, as only its origin is used.
  const asSent = statisticsAddressAsSent('https://stats.example.com/ignored/path', SITE_ROOT);

  // The first row is a round trip through `statisticsRoute`, query included. The second is
  // relative and is resolved against the site root. The look-alike fails because the prefix is
  // compared with its closing slash, so `/__statsx/` does not start with `/__stats/`.
  it.each([
    ['a routed ping', statisticsRoute('https://stats.example.com', SITE_ROOT)(PING), PING],
    ['a routed path', '/__stats/v3/event/?_s=x', 'https://stats.example.com/v3/event/?_s=x'],
    ['another address of the site', 'http://127.0.0.1:4173/app/', 'http://127.0.0.1:4173/app/'],
    [
      'a look-alike prefix',
      'http://127.0.0.1:4173/__statsx/v3/',
      'http://127.0.0.1:4173/__statsx/v3/',
    ],
    ['another host', 'https://example.com/__stats/v3/', 'https://example.com/__stats/v3/'],
  ])('answers %s as addressed', (_name, url, addressed) => {
    expect(asSent(url)).toBe(addressed);
  });
});

describe('statisticsRoute', () => {
  const route = statisticsRoute('https://stats.example.com/ignored/path', SITE_ROOT);

  // Requests are matched on `URL.host`, which leaves out the scheme and a default port: http and
  // https both match, while `:8443` and a sub-domain do not. A relative address does not parse on
  // its own and is returned as given.
  it.each([
    [
      'the statistics authority, to our server',
      PING,
      `http://127.0.0.1:4173/__stats/v3/ping/?_v=3&a=u&l=1&f=0&_cb=1700000000000`,
    ],
    [
      'an event, with its signature as built',
      'https://stats.example.com/v3/event/?_s=a-_b',
      'http://127.0.0.1:4173/__stats/v3/event/?_s=a-_b',
    ],
    [
      'plain http to the same authority',
      'http://stats.example.com/v3/ping/',
      'http://127.0.0.1:4173/__stats/v3/ping/',
    ],
    ['another host, untouched', 'https://example.com/v3/ping/', 'https://example.com/v3/ping/'],
    [
      'another port, untouched',
      'https://stats.example.com:8443/v3/ping/',
      'https://stats.example.com:8443/v3/ping/',
    ],
    ['a sub-domain, untouched', 'https://a.stats.example.com/', 'https://a.stats.example.com/'],
    ['a relative address, untouched', '/downloaded_assets/a.webp', '/downloaded_assets/a.webp'],
  ])('sends %s', (_name, url, target) => {
    expect(route(url)).toBe(target);
  });

  it('routes nothing when the statistics address is no URL', () => {
    // Without a scheme the configured address does not parse, so there is no authority to match
    // and the ping comes back unchanged.
    expect(statisticsRoute('stats.example.com', SITE_ROOT)(PING)).toBe(PING);
  });
});

describe('FetchHttp over a routed fetch', () => {
  it('fetches our server and records the https address the app built', async () => {
    const device = new DeviceHost(DEFAULT_DEVICE_SETTINGS);
    const fetch = vi.fn(async () => new Response('{}'));
    const route = statisticsRoute('https://stats.example.com', SITE_ROOT);
    // The route is applied inside the `fetch` given to the client, so `FetchHttp` itself only
    // handles the address the caller built.
    const http = new FetchHttp(device, routedFetch(route, fetch));

    await http.get(PING);

    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:4173/__stats/v3/ping/?_v=3&a=u&l=1&f=0&_cb=1700000000000',
      { method: 'GET' },
    );
    // The recorded address is the https one, without the `__stats` prefix.
    expect(device.calls.map((call) => call.args)).toEqual([{ url: PING }]);
  });
});
