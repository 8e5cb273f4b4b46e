/**
 * The signing primitives of the statistics protocol. On the phone these are library code, not
 * platform calls, so no host records them.
 */
export interface PlatformCrypto {
  /** HMAC with SHA-1 (RFC 2104): the 20-byte digest. */
  hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  /** Base64 in the URL-safe alphabet (RFC 4648 §5), with "=" padding kept. */
  base64UrlEncode(bytes: Uint8Array): string;
}
