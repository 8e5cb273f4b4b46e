import { describe, expect, it } from 'vitest';
import { devicePreferredLocales, Locale } from './locale';

describe('Locale', () => {
  it.each<[string, string | null, 'ltr' | 'rtl' | null]>([
    ['en-US', 'en_US', 'ltr'],
    ['iw-IL', 'he_IL', 'rtl'],
    ['in_ID', 'id_ID', 'ltr'],
    ['ji', 'yi', 'ltr'],
    ['AR-eg', 'ar_EG', 'rtl'],
    ['fa', 'fa', 'rtl'],
    ['zh-Hant-TW', 'zh_TW', 'ltr'],
    ['', null, null],
    ['1234', null, null],
    ['-US', null, null],
  ])('parses %j as %j', (tag, expected, direction) => {
    const locale = Locale.parse(tag);
    expect(locale?.toString() ?? null).toBe(expected);
    expect(locale?.textDirection ?? null).toBe(direction);
  });

  it('reads the preferred list in order, skipping malformed tags', () => {
    expect(devicePreferredLocales(['iw', '??', 'fr-FR']).map(String)).toEqual(['he', 'fr_FR']);
  });
});
