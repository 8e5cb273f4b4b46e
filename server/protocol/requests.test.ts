// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProtocolError } from './protocol_error.ts';
import { parseEvent, parsePing } from './requests.ts';

const UUID = 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6';
const SIGNATURE = 'p3u6C6Dp5rXPGwxMD6FPMQ8HQOo';
const EVENT = `_v=3&a=${UUID}&n=admob&e=i&t=1765000000000&_s=${SIGNATURE}`;
const PING = `_v=3&a=${UUID}&l=1&f=0&_cb=1765000000000`;

/** The same query with one character of each value escaped, so that only the general reading takes it. */
const escaped = (query: string) =>
  query.replace(/=(.)/g, (_, first: string) => `=%${first.charCodeAt(0).toString(16)}`);

// parseEvent has two ways to read a query, one pattern for the plain form and readQuery for the
// rest, and these tests hold them to the same results.
describe('parseEvent', () => {
  it.each([
    { name: 'as the apps send it', query: EVENT },
    { name: 'with an upper-case project', query: EVENT.replace(UUID, UUID.toUpperCase()) },
    {
      name: 'with a signature of "-" and "_"',
      query: EVENT.replace(SIGNATURE, `-_${'A'.repeat(25)}`),
    },
  ])('reads an event $name as the general reading does', ({ query }) => {
    const read = parseEvent(query);
    // The escaped copy begins with `_v=%33`, which the plain pattern cannot match, so it is
    // decoded through readQuery.
    expect(read).toEqual(parseEvent(escaped(query)));
    // Checked apart from the comparison, which would also pass if both readings made the same
    // mistake.
    expect(read.time).toBe('1765000000000');
  });

  // Each row has to miss the plain pattern and then fail in readQuery too. The trailing "&" leaves
  // an empty pair without "=", and the line feed fails because `$` without the `m` flag matches
  // only at the very end. Zeros in place of the dashes keep the UUID at 36 characters, so its form
  // is refused and not its length.
  it.each([
    { name: 'a network in capitals', query: EVENT.replace('n=admob', 'n=ADMOB') },
    { name: 'a key in capitals', query: EVENT.replace('&e=', '&E=') },
    { name: 'a trailing "&"', query: `${EVENT}&` },
    { name: 'a trailing line feed', query: `${EVENT}\n` },
    { name: 'a 14-digit time', query: EVENT.replace('t=1', 't=11') },
    { name: 'a 26-character signature', query: EVENT.slice(0, -1) },
    { name: 'a project without dashes', query: EVENT.replace(UUID, UUID.replaceAll('-', '0')) },
  ])('refuses $name', ({ query }) => {
    expect(() => parseEvent(query)).toThrow(ProtocolError);
  });
});

describe('parsePing', () => {
  it.each([
    { launch: '1', background: '0' },
    { launch: '0', background: '1' },
    { launch: '0', background: '0' },
  ])('reads l=$launch, f=$background as the general reading does', ({ launch, background }) => {
    const query = PING.replace('l=1', `l=${launch}`).replace('f=0', `f=${background}`);
    const read = parsePing(query);
    expect(read).toEqual(parsePing(escaped(query)));
    // The flags come back as booleans, true for "1" alone.
    expect(read).toEqual({
      projectUuid: UUID,
      isLaunch: launch === '1',
      isReturnFromBackground: background === '1',
    });
  });

  // The swapped flags are both valid values; they are refused because readQuery compares keys by
  // position.
  it.each([
    { name: 'a flag of 2', query: PING.replace('l=1', 'l=2') },
    { name: 'another version', query: PING.replace('_v=3', '_v=30') },
    { name: 'a 12-digit cache buster', query: PING.slice(0, -1) },
    { name: 'the flags swapped', query: PING.replace('l=1&f=0', 'f=0&l=1') },
  ])('refuses $name', ({ query }) => {
    expect(() => parsePing(query)).toThrow(ProtocolError);
  });
});
