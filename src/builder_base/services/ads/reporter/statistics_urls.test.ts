/*
 * Pins the exact text of the ping and event URLs, including the order of their keys, and the
 * encoding of query values. The models differ in base address and project id, the parts of the
 * model these URLs are built from.
 */
import { describe, expect, it } from 'vitest';
import { AdReporterModel } from '../../../models/ad_reporter_model';
import { eventUrl, pingUrl, queryComponent } from './statistics_urls';

const UUID = '0f8c2f1e-5a3b-4c7d-9e0f-123456789abc';
const modelAt = (baseUrl: string, projectUuid = UUID) =>
  new AdReporterModel({ baseUrl, projectUuid, appKey: 'a1b2c3d4', enabled: true });

describe('the statistics URLs', () => {
  // Only the host and any explicit port survive from the base address. URL parsing drops 443 for
  // https because it is that scheme's default, while 8443 is kept even as http turns into https.
  it.each([
    ['an https root', 'https://stats.example.com', 'stats.example.com'],
    ['a path, dropped', 'https://stats.example.com/api/v1/?x=1#top', 'stats.example.com'],
    ['plain http, made https', 'http://stats.example.com', 'stats.example.com'],
    ['a port, kept', 'http://stats.example.com:8443/base', 'stats.example.com:8443'],
    ['the https port, implied', 'https://stats.example.com:443', 'stats.example.com'],
  ])('take the authority of %s', (_name, baseUrl, authority) => {
    const query = { l: '1', f: '0', cb: '1700000000000' } as const;
    expect(pingUrl(modelAt(baseUrl), query)).toBe(
      `https://${authority}/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=1700000000000`,
    );
  });

  it('carry the event keys in order', () => {
    expect(eventUrl(modelAt('https://s.test'), '1700000000000', 'abc-_')).toBe(
      `https://s.test/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=1700000000000&_s=abc-_`,
    );
  });

  it('encode values as query components', () => {
    const url = pingUrl(modelAt('https://s.test', 'a b&c=d'), { l: '0', f: '1', cb: '5' });
    // The "&" and "=" inside the project id must be escaped, or they would start a new pair and
    // cut the id short.
    expect(url).toBe('https://s.test/v3/ping/?_v=3&a=a+b%26c%3Dd&l=0&f=1&_cb=5');
  });

  it('reject a base address that is no URL', () => {
    // Without a scheme, `new URL` cannot parse the text and throws, so no request address is
    // built.
    expect(() => pingUrl(modelAt('stats.example.com'), { l: '1', f: '0', cb: '1' })).toThrow();
  });
});

describe('queryComponent', () => {
  // `encodeURIComponent` leaves !'()* as they are, so these need the extra escaping step. A
  // literal "+" becomes %2B, which keeps it distinct from the "+" that stands for a space.
  it.each([
    ['unreserved', 'Az09-._~', 'Az09-._~'],
    ['space', 'a b', 'a+b'],
    ['sub-delimiters', "!'()*", '%21%27%28%29%2A'],
    ['separators', '&=?#/+%', '%26%3D%3F%23%2F%2B%25'],
    ['non-ASCII as UTF-8', 'é', '%C3%A9'],
  ])('%s', (_name, text, encoded) => {
    expect(queryComponent(text)).toBe(encoded);
  });
});
