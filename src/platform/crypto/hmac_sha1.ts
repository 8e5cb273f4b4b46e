// Plain SHA-1 and HMAC for where Web Crypto is missing: `crypto.subtle` exists only in secure
// contexts, and a phone opening the app over the local network by plain http has none.

const BLOCK_BYTES = 64;

/**
 * Pads the message to whole 64-byte blocks, folds each block into five 32-bit state words and
 * writes those out as 20 bytes. The input is copied, never changed.
 */
export function sha1(message: Uint8Array): Uint8Array {
  // The 9 extra bytes are the 0x80 marker and the 8-byte bit length: 55 bytes pad to 64, but 56
  // pad to 128.
  const paddedLength = Math.ceil((message.length + 9) / BLOCK_BYTES) * BLOCK_BYTES;
  const padded = new Uint8Array(paddedLength);
  padded.set(message);
  padded[message.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bits = message.length * 8;
  // The length is split by division because JavaScript's bit operators keep only 32 bits; the high
  // word stays 0 below 512 MiB.
  view.setUint32(paddedLength - 8, Math.floor(bits / 2 ** 32));
  view.setUint32(paddedLength - 4, bits >>> 0);

  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const words = new Uint32Array(80);
  for (let offset = 0; offset < paddedLength; offset += BLOCK_BYTES) {
    // DataView reads big-endian by default, as SHA-1 requires, whatever the machine's own byte
    // order.
    for (let t = 0; t < 16; t++) words[t] = view.getUint32(offset + t * 4);
    for (let t = 16; t < 80; t++) {
      words[t] = rotate(words[t - 3]! ^ words[t - 8]! ^ words[t - 14]! ^ words[t - 16]!, 1);
    }
    // Destructuring copies the numbers, so state keeps the values from before this block until
    // they are added back below.
    let [a, b, c, d, e] = state as [number, number, number, number, number];
    for (let t = 0; t < 80; t++) {
      // The sum of five 32-bit values stays exact in a double, and >>> 0 then reduces it modulo
      // 2^32.
      const next = (rotate(a, 5) + mix(t, b, c, d) + e + words[t]!) >>> 0;
      e = d;
      d = c;
      c = rotate(b, 30);
      b = a;
      a = next;
    }
    const round = [a, b, c, d, e];
    for (let index = 0; index < 5; index++) state[index] = (state[index]! + round[index]!) >>> 0;
  }

  const digest = new Uint8Array(20);
  const out = new DataView(digest.buffer);
  for (let index = 0; index < 5; index++) out.setUint32(index * 4, state[index]!);
  return digest;
}

export function hmacSha1(key: Uint8Array, data: Uint8Array): Uint8Array {
  const block = new Uint8Array(BLOCK_BYTES);
  // A key over 64 bytes is replaced by its 20-byte digest; a shorter one keeps the zeros that
  // already fill the block.
  block.set(key.length > BLOCK_BYTES ? sha1(key) : key);
  const inner = new Uint8Array(BLOCK_BYTES + data.length);
  const outer = new Uint8Array(BLOCK_BYTES + 20);
  for (let index = 0; index < BLOCK_BYTES; index++) {
    inner[index] = block[index]! ^ 0x36;
    outer[index] = block[index]! ^ 0x5c;
  }
  inner.set(data, BLOCK_BYTES);
  // The inner digest must be complete before the outer hash, which covers the second padded key
  // followed by these 20 bytes.
  outer.set(sha1(inner), BLOCK_BYTES);
  return sha1(outer);
}

function rotate(value: number, count: number): number {
  // JavaScript's shifts give signed results, so the last >>> 0 makes the value unsigned again. The
  // callers pass counts of 1, 5 and 30.
  return ((value << count) | (value >>> (32 - count))) >>> 0;
}

// The round function and constant of SHA-1's four stages, added together.
function mix(t: number, b: number, c: number, d: number): number {
  // The bitwise part can be negative as a signed number; >>> 0 after the addition brings it back
  // into 0 to 2^32 - 1.
  if (t < 20) return (((b & c) | (~b & d)) + 0x5a827999) >>> 0;
  if (t < 40) return ((b ^ c ^ d) + 0x6ed9eba1) >>> 0;
  if (t < 60) return (((b & c) | (b & d) | (c & d)) + 0x8f1bbcdc) >>> 0;
  return ((b ^ c ^ d) + 0xca62c1d6) >>> 0;
}
