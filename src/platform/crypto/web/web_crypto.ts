import { base64UrlEncode } from '../base64_url';
import type { PlatformCrypto } from '../crypto';

/** HMAC-SHA-1 by Web Crypto, or by plain code where the page is not a secure context. */
export function createWebCrypto(
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): PlatformCrypto {
  return {
    async hmacSha1(key, data) {
      // Plain code only where the page is not a secure context, so it stays out of the start.
      if (!subtle) return (await import('../hmac_sha1')).hmacSha1(key, data);
      const hmacKey = await subtle.importKey(
        'raw',
        new Uint8Array(key),
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await subtle.sign('HMAC', hmacKey, new Uint8Array(data)));
    },
    base64UrlEncode,
  } satisfies PlatformCrypto;
}
