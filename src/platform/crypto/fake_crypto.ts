/*
 * Answers the crypto port in tests with genuine results. hmacSha1 goes through invoke, so it is
 * recorded and can be scripted, whereas the synchronous base64UrlEncode is only recorded and then
 * really encodes.
 */
import { ScriptedHost } from '../fake/scripted_host';
import { base64UrlEncode } from './base64_url';
import type { PlatformCrypto } from './crypto';
import { hmacSha1 } from './hmac_sha1';

/** Computes real digests (without Web Crypto) unless a test scripts `hmacSha1`. */
export class FakeCrypto extends ScriptedHost<PlatformCrypto> implements PlatformCrypto {
  hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    return this.invoke('hmacSha1', [key, data], () => hmacSha1(key, data));
  }

  base64UrlEncode(bytes: Uint8Array): string {
    this.record('base64UrlEncode', [bytes]);
    return base64UrlEncode(bytes);
  }
}
