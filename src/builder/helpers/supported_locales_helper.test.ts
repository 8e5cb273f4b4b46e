/*
 * Runs browser language tags through `devicePreferredLocales` and the helper together, since the
 * old codes are resolved when the locales are created. Each case expects exactly one locale, with
 * its text direction.
 */
import { describe, expect, it } from 'vitest';
import { devicePreferredLocales } from '../../toolkit/locale/locale';
import { SupportedLocalesHelper } from './supported_locales_helper';

describe('SupportedLocalesHelper', () => {
  // The French row has Hebrew second and still gives `en_US`: only the first preference counts.
  it.each<[string, string[], string, 'ltr' | 'rtl']>([
    ['Hebrew', ['he-IL', 'en-US'], 'he_IL', 'rtl'],
    ['Hebrew under its old code', ['iw-IL'], 'he_IL', 'rtl'],
    ['Arabic', ['ar'], 'ar', 'rtl'],
    ['Persian', ['fa-IR'], 'fa_IR', 'rtl'],
    ['Pashto', ['ps'], 'ps', 'rtl'],
    ['Urdu', ['ur-PK'], 'ur_PK', 'rtl'],
    ['French', ['fr-FR', 'he-IL'], 'en_US', 'ltr'],
    ['Indonesian under its old code', ['in-ID'], 'en_US', 'ltr'],
    ['no preferred locale', [], 'en_US', 'ltr'],
  ])('%s', (_name, languages, expected, direction) => {
    const locales = SupportedLocalesHelper.supportedLocales(devicePreferredLocales(languages));
    expect(locales.map(String)).toEqual([expected]);
    expect(locales[0]!.textDirection).toBe(direction);
  });
});
