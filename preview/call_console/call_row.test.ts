/*
 * Checks the pure functions that turn a platform call into console text: JSON shortening, telling
 * pending, answer and error apart, and channel matching. Tables of inputs and expected outputs
 * cover the edge cases.
 */
import { describe, expect, it } from 'vitest';
import {
  type CallResult,
  compactJson,
  describeResult,
  matchesChannel,
  toCallRow,
} from './call_row';

describe('compactJson', () => {
  // JSON.stringify throws on a cycle, as it does on a BigInt, so both cases reach the String()
  // fallback. For a function it returns undefined instead, which takes the other fallback.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each<[string, unknown, string]>([
    ['no value', undefined, ''],
    ['null', null, 'null'],
    ['object on one line', { a: 1, b: [true, 'x'] }, '{"a":1,"b":[true,"x"]}'],
    ['string keeps its quotes', 'abc', '"abc"'],
    ['a function alone', () => 1, '() => 1'],
    ['cycle', cyclic, '[object Object]'],
    ['BigInt', 10n, '10'],
  ])('%s', (_name, value, expected) => {
    expect(compactJson(value)).toBe(expected);
  });

  it('cuts long text to the limit, ending in an ellipsis', () => {
    // The full JSON is 510 characters; the first 19 are kept and the ellipsis makes 20.
    const text = compactJson({ url: 'x'.repeat(500) }, 20);
    expect(text).toHaveLength(20);
    expect(text.endsWith('…')).toBe(true);
    // The quotes count, so this text is exactly 6 long and stays whole.
    expect(compactJson('abcd', 6)).toBe('"abcd"');
  });
});

describe('describeResult', () => {
  // Only an object whose sole key is 'error', holding a string, is a failure. An undefined result
  // depends on the settled flag alone.
  it.each<[string, unknown, boolean, CallResult]>([
    ['pending', undefined, false, { kind: 'pending' }],
    ['answered with no value', undefined, true, { kind: 'answer', text: 'undefined' }],
    ['null answer', null, true, { kind: 'answer', text: 'null' }],
    ['failure', { error: 'No fill' }, true, { kind: 'error', message: 'No fill' }],
    [
      'answer with an error field among others',
      { error: 'x', code: 1 },
      true,
      { kind: 'answer', text: '{"error":"x","code":1}' },
    ],
    [
      'non-text error field is an answer',
      { error: 3 },
      true,
      { kind: 'answer', text: '{"error":3}' },
    ],
    ['false', false, true, { kind: 'answer', text: 'false' }],
  ])('%s', (_name, result, settled, expected) => {
    expect(describeResult(result, settled)).toEqual(expected);
  });
});

describe('matchesChannel', () => {
  // The capital W shows that the channel is lowered too, not just the filter.
  const row = toCallRow(
    { channel: 'Wallpaper', method: 'set', args: { location: 1 }, result: undefined },
    0,
    false,
  );

  it.each([
    ['', true],
    ['  ', true],
    ['wall', true],
    [' PAPER ', true],
    ['ads', false],
  ])('filter %j → %s', (filter, expected) => {
    expect(matchesChannel(row, filter)).toBe(expected);
  });
});
