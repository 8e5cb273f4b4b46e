// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { referenceSignature } from '../test_server.ts';
import { eventSignature, isValidSignature } from './signature.ts';

const UUID = 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6';

describe('eventSignature', () => {
  // The last key has two letters that take two bytes each in UTF-8, so reading the key in another
  // encoding would change the signature.
  it.each([
    { appKey: '11e8ca27', time: '1765000000000' },
    { appKey: '00000000', time: '1000000000000' },
    { appKey: 'ffffffff', time: '9999999999999' },
    // A key longer than SHA-1's 64-byte block is hashed first (RFC 2104).
    { appKey: 'k'.repeat(100), time: '1765000000000' },
    { appKey: 'clé-ü', time: '1765000000001' },
  ])('matches HMAC-SHA-1 in URL-safe Base64 for key $appKey at $time', ({ appKey, time }) => {
    const expected = referenceSignature(appKey, `${UUID}:${time}:admob:i`);
    const signature = eventSignature(appKey, UUID, time);
    expect(signature).toBe(expected);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that is 26 full characters and a
    // 27th for the last 4 bits.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('gives a fixed signature for a fixed message', () => {
    // Worked out once with `openssl dgst -sha1 -hmac 11e8ca27 -binary | basenc --base64url`, its "=" removed.
    expect(eventSignature('11e8ca27', UUID, '1765000000000')).toBe('p3u6C6Dp5rXPGwxMD6FPMQ8HQOo');
  });
});

describe('isValidSignature', () => {
  // Signed for the key and time that every row below is checked against, so a refused row differs
  // from it in one respect.
  const good = referenceSignature('11e8ca27', `${UUID}:1765000000000:admob:i`);

  // The padded and empty rows have 28 and 0 characters against the expected 27. The length check
  // has to settle them, since timingSafeEqual throws on buffers of unequal length.
  it.each([
    { name: 'the right one', signature: good, valid: true },
    {
      name: 'one character changed',
      signature: `${good.slice(0, -1)}${good.endsWith('A') ? 'B' : 'A'}`,
      valid: false,
    },
    { name: 'padded', signature: `${good}=`, valid: false },
    { name: 'empty', signature: '', valid: false },
    {
      name: 'of another time',
      signature: referenceSignature('11e8ca27', `${UUID}:1765000000001:admob:i`),
      valid: false,
    },
    {
      name: 'of another key',
      signature: referenceSignature('11e8ca28', `${UUID}:1765000000000:admob:i`),
      valid: false,
    },
  ])('$name: $valid', ({ signature, valid }) => {
    expect(isValidSignature('11e8ca27', UUID, '1765000000000', signature)).toBe(valid);
  });
});
