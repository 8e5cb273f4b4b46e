/*
 * Checks the removal of statistics queries at three levels: plain text, a breadcrumb, and a whole
 * event. The text cases fix which addresses count as private, and the other two show that the same
 * cut reaches nested fields while unrelated data survives. Expected values are written out in
 * full, so an accidental change to neighbouring text fails too.
 */
import { describe, expect, it } from 'vitest';
import type { SentryEvent } from '../../../platform/sentry/sentry';
import { scrubBreadcrumb, scrubEvent, withoutPrivateQueries } from './private_queries';

/**
 * Entries are compared with the lower-cased host of a parsed address, so they must be lower case
 * and carry a port when it isn't the scheme's default.
 */
const STATS = new Set(['stats.example.test']);
const PING = 'https://stats.example.test/v3/ping/?_v=3&a=00000000-0000&l=1&f=0&_cb=1700000000000';
const EVENT = 'https://stats.example.test/v3/event/?_v=3&a=p&n=admob&e=i&t=1&_s=c2lnbmF0dXJl';

describe('withoutPrivateQueries', () => {
  // An address match ends at white space or a quote, which is why " then " and the closing quote
  // survive the cut. The upper-case host is lower-cased for the lookup alone; the result is sliced
  // from the original text and keeps its capitals.
  it.each([
    ['a ping address', PING, 'https://stats.example.test/v3/ping/'],
    ['an event address', EVENT, 'https://stats.example.test/v3/event/'],
    [
      'an address in a debug line',
      `Ping url -> ${PING}`,
      'Ping url -> https://stats.example.test/v3/ping/',
    ],
    [
      'two addresses',
      `${PING} then ${EVENT}`,
      'https://stats.example.test/v3/ping/ then https://stats.example.test/v3/event/',
    ],
    [
      'an upper-case host',
      'HTTPS://STATS.EXAMPLE.TEST/v3/ping/?a=1',
      'HTTPS://STATS.EXAMPLE.TEST/v3/ping/',
    ],
    ['a fragment', 'https://stats.example.test/x#a=1', 'https://stats.example.test/x'],
    [
      'an address in quotes',
      `fetch "${PING}" failed`,
      'fetch "https://stats.example.test/v3/ping/" failed',
    ],
  ])('cuts the query of %s', (_, text, expected) => {
    expect(withoutPrivateQueries(text, STATS)).toBe(expected);
  });

  // The host must match exactly, port included: "stats.example.test:8443" isn't in the set, nor is
  // a longer name that contains the listed one. The broken address fits the text pattern but can't
  // be parsed, so it is returned unchanged.
  it.each([
    ['another host', 'https://example.test/app/?sdk=30'],
    ['a look-alike host', 'https://stats.example.test.evil.test/?a=1'],
    ['a sub-domain', 'https://a.stats.example.test/?a=1'],
    ['another port', 'https://stats.example.test:8443/?a=1'],
    ['a text without addresses', 'No complete answer within 5000 ms'],
    ['a broken address', 'https://[::1/?a=1'],
  ])('leaves %s as it is', (_, text) => {
    expect(withoutPrivateQueries(text, STATS)).toBe(text);
  });
});

describe('scrubBreadcrumb', () => {
  it('cuts the queries in the message and text data, keeping everything else', () => {
    const crumb = {
      type: 'http',
      category: 'fetch',
      message: `GET ${PING}`,
      data: { method: 'GET', url: PING, status_code: 200 },
      timestamp: 1,
    };

    // The numeric status_code passes through, as only string values in data are searched.
    expect(scrubBreadcrumb(crumb, STATS)).toEqual({
      type: 'http',
      category: 'fetch',
      message: 'GET https://stats.example.test/v3/ping/',
      data: { method: 'GET', url: 'https://stats.example.test/v3/ping/', status_code: 200 },
      timestamp: 1,
    });
    // Scrubbing builds a new breadcrumb and data object; the caller's own must keep the full
    // address.
    expect(crumb.data.url).toBe(PING);
  });
});

describe('scrubEvent', () => {
  it('cuts the queries in request data, breadcrumbs, message and exceptions', () => {
    const event: SentryEvent = {
      message: `failed: ${EVENT}`,
      request: { url: PING, query_string: { a: 'p' }, headers: { 'User-Agent': 'x' } },
      breadcrumbs: [{ category: 'fetch', data: { url: EVENT } }],
      exception: { values: [{ type: 'SocketException', value: `Connection failed: ${PING}` }] },
      tags: { appId: 'com.example' },
    };

    // The parsed query_string disappears together with the address's query, since it would repeat
    // the same parameters; headers and tags stay.
    expect(scrubEvent(event, STATS)).toEqual({
      message: 'failed: https://stats.example.test/v3/event/',
      request: { url: 'https://stats.example.test/v3/ping/', headers: { 'User-Agent': 'x' } },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://stats.example.test/v3/event/' } }],
      exception: {
        values: [
          {
            type: 'SocketException',
            value: 'Connection failed: https://stats.example.test/v3/ping/',
          },
        ],
      },
      tags: { appId: 'com.example' },
    });
  });

  // The page's host isn't listed, so its address comes back unchanged, and that comparison is what
  // decides whether query_string is dropped. Here both "?sdk=30" and the parsed "sdk=30" remain.
  it('keeps the page address and its query', () => {
    const event: SentryEvent = {
      request: { url: 'https://app.example.test/app/?sdk=30', query_string: 'sdk=30' },
    };
    expect(scrubEvent(event, STATS)).toEqual(event);
  });
});
