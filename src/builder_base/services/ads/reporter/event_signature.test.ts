/*
 * Checks `eventSignature` against an independent HMAC-SHA-1 from Node's own crypto module. Each
 * case goes through both the fake and the web crypto port, so the two implementations must agree
 * with Node and therefore with each other.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FakeCrypto } from '../../../../platform/crypto/fake_crypto';
import { createWebCrypto } from '../../../../platform/crypto/web/web_crypto';
import { eventSignature } from './event_signature';

/** Computed apart from the code under test, by Node's own HMAC and its unpadded base64url. */
const nodeSignature = (appKey: string, message: string) =>
  createHmac('sha1', Buffer.from(appKey, 'utf8')).update(message, 'utf8').digest('base64url');

const CASES = [
  ['a1b2c3d4', 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6', '1700000000000'],
  ['00000000', '0f8c2f1e-5a3b-4c7d-9e0f-123456789abc', '1'],
  ['ffffffff', '00000000-0000-0000-0000-000000000000', '9999999999999'],
] as const;

describe('eventSignature', () => {
  it.each(CASES)('key %s signs "%s:%s:admob:i" as Node does', async (key, uuid, t) => {
    const expected = nodeSignature(key, `${uuid}:${t}:admob:i`);
    // A SHA-1 digest is 20 bytes, which Base64 writes as 28 characters ending in one "="; without
    // that padding 27 remain.
    expect(expected).toHaveLength(27);
    await expect(eventSignature(new FakeCrypto(), key, uuid, t)).resolves.toBe(expected);
    await expect(eventSignature(createWebCrypto(), key, uuid, t)).resolves.toBe(expected);
  });

  it('keys with the UTF-8 bytes of the app key', async () => {
    // "é" takes two bytes in UTF-8, so this key is four bytes long; a one-byte-per-character
    // encoding would give another signature.
    const expected = nodeSignature('clé', 'u:1:admob:i');
    await expect(eventSignature(new FakeCrypto(), 'clé', 'u', '1')).resolves.toBe(expected);
  });
});
