import { createHmac, createSecretKey, type KeyObject, timingSafeEqual } from 'node:crypto';

// Importing a key costs about as much as the HMAC itself; a server has a handful of projects.
const keys = new Map<string, KeyObject>();

function keyOf(appKey: string): KeyObject {
  let key = keys.get(appKey);
  if (key === undefined) {
    key = createSecretKey(Buffer.from(appKey, 'utf8'));
    keys.set(appKey, key);
  }
  return key;
}

/** The signature an app sends with an impression: HMAC-SHA-1, URL-safe Base64 without padding. */
export function eventSignature(appKey: string, projectUuid: string, time: string): string {
  return createHmac('sha1', keyOf(appKey))
    .update(`${projectUuid}:${time}:admob:i`, 'utf8')
    .digest('base64url');
}

/** Compared in constant time, so the answer's timing tells nothing about how much matched. */
export function isValidSignature(
  appKey: string,
  projectUuid: string,
  time: string,
  signature: string,
): boolean {
  const expected = Buffer.from(eventSignature(appKey, projectUuid, time), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
