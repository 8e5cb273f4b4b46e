/*
 * Checks the encoder with inputs of zero to six bytes, covering each padding length.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from './base64_url';

const text = (value: string) => new TextEncoder().encode(value);

describe('base64UrlEncode', () => {
  // The bytes fb ff bf split into 62, 63, 62, 63, hence `-_-_`; zero bytes must encode as `A`, not
  // as padding.
  it.each([
    ['', text(''), ''],
    ['f', text('f'), 'Zg=='],
    ['fo', text('fo'), 'Zm8='],
    ['foo', text('foo'), 'Zm9v'],
    ['foob', text('foob'), 'Zm9vYg=='],
    ['fooba', text('fooba'), 'Zm9vYmE='],
    ['foobar', text('foobar'), 'Zm9vYmFy'],
    ['62 and 63 as - and _', new Uint8Array([0xfb, 0xff, 0xbf]), '-_-_'],
    ['all ones', new Uint8Array([0xff, 0xff]), '__8='],
    ['zeros', new Uint8Array([0, 0, 0, 0]), 'AAAAAA=='],
  ])('%s', (_name, bytes, encoded) => {
    expect(base64UrlEncode(bytes)).toBe(encoded);
  });
});
