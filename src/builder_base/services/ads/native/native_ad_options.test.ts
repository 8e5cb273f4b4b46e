/*
 * Pins the exact colour strings and font sizes that go out with a native ad. The colour cases
 * cover dropped leading zeros and signed input, and the options case covers the mapping from
 * scheme colours to styles.
 */
import { describe, expect, it } from 'vitest';
import type { Argb } from '../../../../toolkit/theme/color';
import { TEST_THEME } from '../../../../toolkit/widgets/widget_test_harness';
import { nativeAdColor, nativeAdCustomOptions } from './native_ad_options';

describe('nativeAdColor', () => {
  it.each<[string, Argb, string]>([
    ['opaque white', 0xffffffff, '#ffffffff'],
    ['opaque black', 0xff000000, '#ff000000'],
    ['the secondary green', 0xff35be40, '#ff35be40'],
    ['transparent black', 0x00000000, '#0'],
    ['a transparent tint, leading zeros dropped', 0x00b5daea, '#b5daea'],
    ['a faint alpha, leading zero dropped', 0x0a0b0c0d, '#a0b0c0d'],
    ['a signed 32-bit form of the same colour', 0xff35be40 | 0, '#ff35be40'],
  ])('%s', (_name, color, expected) => {
    // The signed case is the number -13255104, which would print as '-ca41c0' if it were not first
    // turned back into an unsigned value. Dropped zeros make the length vary: 0x0a0b0c0d has seven
    // digits.
    expect(nativeAdColor(color)).toBe(expected);
  });
});

describe('nativeAdCustomOptions', () => {
  it("carries the app scheme's colours and the whole-number sizes", () => {
    expect(nativeAdCustomOptions(TEST_THEME.colorScheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff35be40' },
    });
  });
});
