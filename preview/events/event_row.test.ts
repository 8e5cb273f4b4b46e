/*
 * Checks how a recorded call becomes a line of the events panel: channel to kind, URL to
 * statistics request, call to row, rows through the filter, text to column cell. The functions are
 * pure, so each case is an input and its expected output. Cases that need a whole call build it
 * from one pending sample, patched where the case differs.
 */
import { describe, expect, it } from 'vitest';
import type { WireCall } from '../../src/platform/preview_link/preview_protocol';
import { ALL_KINDS_ON, kindOfChannel } from './event_kind';
import { cell, compactJson, filterRows, toEventRow } from './event_row';
import { statsRequestOf } from './stats_request';

/**
 * A patch replaces whole fields: passing `args` drops the sample's `location` instead of merging
 * with it.
 */
const call = (patch: Partial<WireCall>): WireCall => ({
  index: 0,
  at: 1,
  channel: 'wallpaper_manager',
  method: 'setWallpaper',
  args: { location: 1 },
  outcome: { kind: 'pending' },
  ...patch,
});

describe('kindOfChannel', () => {
  // Unlisted channels fall back to 'platform'. 'constructor' is among them because a bare lookup
  // in a plain object would find the inherited property of that name instead of nothing.
  it.each([
    ['http', 'http'],
    ['flurry', 'analytics'],
    ['firebase', 'analytics'],
    ['mobile_ads', 'ads'],
    ['consent', 'ads'],
    ['ump_outdate', 'ads'],
    ['sentry', 'errors'],
    ['wallpaper_manager', 'platform'],
    ['debug', 'platform'],
    ['constructor', 'platform'],
  ])('%s → %s', (channel, kind) => {
    expect(kindOfChannel(channel)).toBe(kind);
  });
});

describe('statsRequestOf', () => {
  it('reads a ping’s and an event’s query keys in their order', () => {
    const ping = statsRequestOf('https://stats.test/v3/ping/?_v=3&a=p1&l=0&f=1&_cb=1766300000000');
    expect(ping?.kind).toBe('ping');
    expect(ping?.keys).toEqual([
      ['_v', '3'],
      ['a', 'p1'],
      ['l', '0'],
      ['f', '1'],
      ['_cb', '1766300000000'],
    ]);
    expect(statsRequestOf('https://stats.test/v3/event/?_v=3&n=admob&e=i&_s=a-b')?.query).toBe(
      '_v=3&n=admob&e=i&_s=a-b',
    );
  });

  // The path must match exactly, so 'pingx' fails despite its prefix; text that `URL` refuses to
  // parse gives null rather than an exception.
  it.each(['https://stats.test/v3/pingx/?a=1', 'not a url', 'https://x.test/'])(
    '%s is none',
    (url) => {
      expect(statsRequestOf(url)).toBeNull();
    },
  );
});

describe('toEventRow', () => {
  it('keeps the compact texts, the kind and a ping’s keys', () => {
    const row = toEventRow(
      call({
        channel: 'http',
        method: 'GET',
        args: { url: 'https://stats.test/v3/ping/?_v=3&f=0' },
        outcome: { kind: 'answer', value: { status: 200, body: '{}' } },
      }),
    );
    expect([row.kind, row.argsText, row.resultText]).toEqual([
      'http',
      '{"url":"https://stats.test/v3/ping/?_v=3&f=0"}',
      '{"status":200,"body":"{}"}',
    ]);
    expect(row.stats?.keys).toEqual([
      ['_v', '3'],
      ['f', '0'],
    ]);
    expect(toEventRow(call({ outcome: { kind: 'error', message: 'No fill' } })).resultText).toBe(
      'No fill',
    );
  });

  // The sample's haystack joins channel, method, arguments and result in lower case, so 'location'
  // is found in the arguments and 'pending' in the result text. Blank text is trimmed to nothing
  // and keeps the row.
  it.each([
    ['', true],
    ['  ', true],
    ['WALLPAPER', true],
    ['setwall', true],
    ['location', true],
    ['pending', true],
    ['ads', false],
  ])('filter %j → %s', (text, expected) => {
    expect(filterRows([toEventRow(call({}))], ALL_KINDS_ON, text)).toHaveLength(expected ? 1 : 0);
  });

  it('keeps the switched-on kinds, and hands every row back as it is with all on and no text', () => {
    const rows = [
      toEventRow(call({ index: 0 })),
      toEventRow(call({ index: 1, channel: 'http', method: 'GET' })),
      toEventRow(call({ index: 2, channel: 'flurry', method: 'logEvent' })),
    ];
    // `toBe` asks for the same array, not an equal one: a copy would cost time on long logs and
    // look like a change to memoised readers.
    expect(filterRows(rows, ALL_KINDS_ON, '')).toBe(rows);
    const noHttp = { ...ALL_KINDS_ON, http: false };
    expect(filterRows(rows, noHttp, '').map((row) => row.index)).toEqual([0, 2]);
    // The http row does match 'GET', but its kind is off: a row must pass both tests.
    expect(filterRows(rows, noHttp, 'GET')).toEqual([]);
  });

  it('cuts long JSON to the limit, ending in an ellipsis', () => {
    const text = compactJson({ url: 'x'.repeat(500) }, 20);
    // The ellipsis counts towards the limit: 19 characters of JSON and the mark.
    expect(text).toHaveLength(20);
    expect(text.endsWith('…')).toBe(true);
  });
});

describe('cell', () => {
  it.each([
    ['pads a short text at its end', 'load', 6, 'start', 'load  '],
    ['pads a number at its start', '42', 5, 'end', '   42'],
    ['keeps a text of the width', 'abc', 3, 'start', 'abc'],
    ['cuts a long text with an ellipsis', 'asset_bundle', 6, 'start', 'asset…'],
    ['an empty text is all spaces', '', 3, 'start', '   '],
    ['a width of one keeps only the ellipsis', 'ab', 1, 'start', '…'],
  ] as const)('%s', (_name, text, width, align, expected) => {
    expect(cell(text, width, align)).toBe(expected);
    expect(cell(text, width, align)).toHaveLength(width);
  });
});
