/*
 * Checks that a GET submission's fields become the whole query of the action address, with whole
 * addresses compared as strings.
 */
import { describe, expect, it } from 'vitest';
import { formGetAddress } from './form_address';

describe('formGetAddress', () => {
  // A repeated name keeps both values in order, the fragment stays behind the new query, and with
  // no fields old=1 goes together with its question mark.
  it.each<[string, [string, string][], string]>([
    ['http://app.test/search', [['q', 'sea shore']], 'http://app.test/search?q=sea+shore'],
    ['http://app.test/search?old=1', [['q', 'x']], 'http://app.test/search?q=x'],
    [
      'http://app.test/search#part',
      [
        ['a', '1'],
        ['a', '2'],
      ],
      'http://app.test/search?a=1&a=2#part',
    ],
    ['http://app.test/search?old=1', [], 'http://app.test/search'],
  ])('submits to %s with %j as %s', (action, fields, expected) => {
    expect(formGetAddress(action, fields)).toBe(expected);
  });

  it('sends a file by its name', () => {
    const file = new File(['x'], 'photo.jpg');
    expect(formGetAddress('http://app.test/up', [['f', file]])).toBe(
      'http://app.test/up?f=photo.jpg',
    );
  });
});
