import { describe, expect, it } from 'vitest';
import { BLACK, WHITE } from './color';
import { blackOrWhiteOn, contrastRatio, relativeLuminance } from './contrast';

describe('relativeLuminance', () => {
  it.each([
    { color: BLACK, luminance: 0 },
    { color: WHITE, luminance: 1 },
    { color: 0xffff0000, luminance: 0.2126 },
    { color: 0xff00ff00, luminance: 0.7152 },
    { color: 0xff0000ff, luminance: 0.0722 },
    { color: 0xff808080, luminance: 0.2159 },
    // Alpha does not count: a transparent white is still white.
    { color: 0x00ffffff, luminance: 1 },
  ])('of $color is $luminance', ({ color, luminance }) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 4);
  });
});

describe('contrastRatio', () => {
  it.each([
    { first: BLACK, second: WHITE, ratio: 21 },
    { first: WHITE, second: BLACK, ratio: 21 },
    { first: BLACK, second: BLACK, ratio: 1 },
    { first: 0xff777777, second: WHITE, ratio: 4.48 },
    { first: 0xff767676, second: WHITE, ratio: 4.54 },
    { first: 0xff161f1d, second: BLACK, ratio: 1.25 },
    { first: BLACK, second: 0xffa14545, ratio: 3.45 },
  ])('of $first and $second is $ratio', ({ first, second, ratio }) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});

describe('blackOrWhiteOn', () => {
  it.each([
    { background: BLACK, expected: WHITE },
    { background: WHITE, expected: BLACK },
    { background: 0xffa14545, expected: WHITE },
    { background: 0xff35be40, expected: BLACK },
    { background: 0xffb5daea, expected: BLACK },
  ])('on $background is $expected', ({ background, expected }) => {
    expect(blackOrWhiteOn(background)).toBe(expected);
  });
});
