// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentText, unicodeRangeCovers, unicodeRanges } from './unicode_range';

describe('unicodeRanges', () => {
  it.each([
    ['one code point', 'U+131', [[0x131, 0x131]]],
    ['an interval', 'U+152-153', [[0x152, 0x153]]],
    [
      'wildcards',
      'U+??, u+4??',
      [
        [0, 0xff],
        [0x400, 0x4ff],
      ],
    ],
    ['a part it cannot read, skipped', 'U+20AC, latin', [[0x20ac, 0x20ac]]],
    ['nothing readable', '', []],
  ])('%s', (_, descriptor, ranges) => {
    expect(unicodeRanges(descriptor)).toEqual(ranges);
  });
});

describe('unicodeRangeCovers', () => {
  it.each([
    ['Latin text in the Latin range', 'U+??,U+131', 'Gallery 1', true],
    ['Latin text beside the extended range', 'U+100-2BA,U+1E00-1E9F', 'Gallery 1', false],
    ['one extended letter', 'U+100-2BA', 'Gallery Ł', true],
    ['a character above the basic plane', 'U+1F300-1F5FF', 'Sun 🌞', true],
    ['no text at all', 'U+??', '', false],
    ['a descriptor it cannot read', 'latin', 'Gallery', true],
  ])('%s', (_, descriptor, text, covers) => {
    expect(unicodeRangeCovers(descriptor, text)).toBe(covers);
  });
});

describe('contentText', () => {
  it.each([
    ['an escape', '"\\f0c9"', '\uf0c9'],
    ['an escape and its space, then text', '"\\2014 a"', '\u2014a'],
    ['single quotes and an escaped quote', "'it\\'s'", "it's"],
    ['strings around a counter', '"(" counter(n) ")"', '()'],
    ['no string', 'none', ''],
  ])('%s', (_, value, text) => {
    expect(contentText(value)).toBe(text);
  });
});
