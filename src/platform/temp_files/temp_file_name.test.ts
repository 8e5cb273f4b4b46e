/*
 * Checks how bytes and a given name become a temporary file's name: first the type read from the
 * signature and its extension, then the cleaning, cutting and joining of the stem.
 */
import { describe, expect, it } from 'vitest';
import { extensionOfMimeType, sniffedMimeType } from './sniffed_mime_type';
import { MAX_TEMP_FILE_NAME_LENGTH, tempFileName } from './temp_file_name';

/**
 * Gives one byte per character, so it suits only characters with codes below 256.
 */
const ascii = (text: string) => new Uint8Array([...text].map((char) => char.charCodeAt(0)));
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xdb]);

describe('sniffedMimeType', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png', 'png'],
    ['a WebP', ascii('RIFF\x10\0\0\0WEBPVP8 '), 'image/webp', 'webp'],
    ['a GIF', ascii('GIF89a'), 'image/gif', 'gif'],
    ['an AVIF', ascii('\0\0\0\x1cftypavif'), 'image/avif', 'avif'],
    ['a bitmap', ascii('BM\0\0'), 'image/bmp', 'bmp'],
    ['an HTML page', ascii('<!doctype html>'), 'application/octet-stream', 'bin'],
    ['a RIFF that is no WebP', ascii('RIFF\x10\0\0\0WAVE'), 'application/octet-stream', 'bin'],
    ['nothing', new Uint8Array(), 'application/octet-stream', 'bin'],
    ['two bytes of a JPEG', new Uint8Array([0xff, 0xd8]), 'application/octet-stream', 'bin'],
  ])('reads %s', (_, bytes, mimeType, extension) => {
    expect(sniffedMimeType(bytes)).toBe(mimeType);
    // Looks up the expected type, not the sniffed one, so the two functions are checked
    // separately.
    expect(extensionOfMimeType(mimeType)).toBe(extension);
  });
});

describe('tempFileName', () => {
  // The bytes are a JPEG throughout, so ".jpg" replaces whatever extension the name had. For "..."
  // the part before the last dot is "..", which is stripped to nothing, and the stem falls back to
  // "file".
  it.each([
    ['file_1675856441207.jpg', 'file_1675856441207.jpg'],
    ['downloaded_assets/g/file_1.jpg', 'file_1.jpg'],
    ['file_1.png', 'file_1.jpg'],
    ['a.tar.gz', 'a.tar.jpg'],
    ['name.', 'name.jpg'],
    ['...', 'file.jpg'],
    ['C:\\Users\\x\\photo.jpeg', 'photo.jpg'],
    ['\u202Egpj.exe', 'gpj.jpg'],
    ['\uD800lone.jpg', 'lone.jpg'],
    ['ф.jpg', 'file.jpg'],
    [`${'b'.repeat(59)}.x.y.jpg`, `${'b'.repeat(59)}.jpg`],
  ])('names %j %j', (name, expected) => {
    expect(tempFileName(name, JPEG)).toBe(expected);
  });

  it('never goes past 64 characters, and never ends its stem in a dot', () => {
    // Without ".html" the stem is 90 characters; cutting it to 60 leaves 59 letters and a dot, and
    // dropping the dot gives 63 with ".jpg".
    const name = tempFileName(`${'c'.repeat(59)}.${'d'.repeat(30)}.html`, JPEG);
    expect(name).toBe(`${'c'.repeat(59)}.jpg`);
    expect(tempFileName(`${'e'.repeat(200)}`, new Uint8Array([1])).length).toBe(
      MAX_TEMP_FILE_NAME_LENGTH,
    );
  });
});
