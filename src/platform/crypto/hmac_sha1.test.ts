// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from './base64_url';
import { hmacSha1, sha1 } from './hmac_sha1';
import { createWebCrypto } from './web/web_crypto';

const text = (value: string) => new TextEncoder().encode(value);
const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);
/**
 * padStart keeps two digits per byte, so 0x0b gives "0b" and a 20-byte digest gives 40 characters.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

// RFC 2202, section 3.
const RFC_2202 = [
  [1, repeat(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [
    2,
    text('Jefe'),
    text('what do ya want for nothing?'),
    'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
  ],
  [3, repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [
    6,
    repeat(0xaa, 80),
    text('Test Using Larger Than Block-Size Key - Hash Key First'),
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
  [
    7,
    repeat(0xaa, 80),
    text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
] as const;

describe('HMAC-SHA-1', () => {
  // The cases numbered 6 and 7 use 80-byte keys, longer than the 64-byte block, so they reach the
  // branch that hashes the key first.
  it.each(RFC_2202)('RFC 2202 case %i by Web Crypto', async (_case, key, data, digest) => {
    expect(hex(await createWebCrypto().hmacSha1(key, data))).toBe(digest);
  });

  it.each(RFC_2202)('RFC 2202 case %i without Web Crypto', async (_case, key, data, digest) => {
    // The explicit null matters: undefined would trigger the default parameter and pick up the
    // real crypto.subtle again.
    expect(hex(await createWebCrypto(null).hmacSha1(key, data))).toBe(digest);
  });

  // The lengths sit around the padding limits: 55 + 9 = 64 still fits one block, 56 + 9 = 65 needs
  // a second, and 64 fills a block before any padding. 0 covers an empty message and 1000 a long
  // run of blocks.
  it.each([0, 55, 56, 63, 64, 65, 1000])('SHA-1 of %i bytes agrees with Web Crypto', async (n) => {
    // The bytes vary with position, so words read in the wrong order would change the digest,
    // which a constant fill could hide.
    const message = Uint8Array.from({ length: n }, (_, index) => (index * 7) & 0xff);
    const expected = new Uint8Array(await crypto.subtle.digest('SHA-1', message));
    expect(hex(sha1(message))).toBe(hex(expected));
  });

  it('signs an event message into 27 URL-safe characters once the padding is removed', () => {
    const message = text('0f8c2f1e-5a3b-4c7d-9e0f-123456789abc:1700000000000:admob:i');
    const signature = base64UrlEncode(hmacSha1(text('a1b2c3d4'), message));
    // A 20-byte digest is 160 bits: 26 characters carry 156 and a 27th the last 4, so one "=" pads
    // the text to 28.
    expect(signature).toMatch(/^[\w-]{27}=$/);
  });
});
