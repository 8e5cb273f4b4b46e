import type { PlatformCrypto } from '../../../../platform/crypto/crypto';

/**
 * The event request's `_s`: HMAC-SHA-1 of `projectUuid:t:admob:i` keyed by the UTF-8 app key, in
 * URL-safe Base64 without padding, which leaves 27 characters.
 */
export async function eventSignature(
  crypto: PlatformCrypto,
  appKey: string,
  projectUuid: string,
  t: string,
): Promise<string> {
  const utf8 = new TextEncoder();
  const message = `${projectUuid}:${t}:admob:i`;
  const digest = await crypto.hmacSha1(utf8.encode(appKey), utf8.encode(message));
  // The alphabet is URL-safe already; the encoding is kept so no key can ever break the query.
  return encodeURIComponent(crypto.base64UrlEncode(digest).replace(/=/g, ''));
}
