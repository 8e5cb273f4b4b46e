/*
 * Checks how recorded values become plain JSON data, value by value in a table and then at the
 * length limit.
 */
import { describe, expect, it } from 'vitest';
import { MAX_WIRE_JSON_LENGTH, toJsonValue } from './json_value';

describe('toJsonValue', () => {
  // `JSON.stringify` throws on this self-reference, so the result falls back to `String(value)`,
  // "[object Object]".
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each<[string, unknown, unknown]>([
    ['no value', undefined, null],
    ['an object', { a: 1, b: [true, 'x'] }, { a: 1, b: [true, 'x'] }],
    ['bytes by their count', { bytes: new Uint8Array(5) }, { bytes: { bytes: 5 } }],
    ['a function by its name', { run: function go() {} }, { run: '[function go]' }],
    ['an error by name and message', new TypeError('bad'), { error: 'TypeError', message: 'bad' }],
    ['a BigInt as text', { n: 10n }, { n: '10' }],
    ['a cycle as text', cyclic, '[object Object]'],
  ])('%s', (_name, value, expected) => {
    expect(toJsonValue(value)).toEqual(expected);
  });

  it('cuts a huge value to its first characters of JSON', () => {
    const value = toJsonValue({ envelope: 'x'.repeat(MAX_WIRE_JSON_LENGTH * 2) });
    expect(typeof value).toBe('string');
    // The cut keeps 65,535 characters of JSON and adds the ellipsis as the last one, giving
    // exactly 65,536.
    expect((value as string).length).toBe(MAX_WIRE_JSON_LENGTH);
    expect((value as string).endsWith('…')).toBe(true);
  });
});
