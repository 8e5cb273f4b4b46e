import { Locale } from '../../toolkit/locale/locale';

const EN_US = new Locale('en', 'US');
const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * The app's supported locales: the device's first locale when its language is written right to
 * left, otherwise English (United States). The app's texts are not translated by this.
 */
export const SupportedLocalesHelper = {
  supportedLocales(preferred: readonly Locale[]): readonly Locale[] {
    const first = preferred[0];
    if (!first) return [EN_US];
    // Locale canonicalises deprecated codes ("iw" → "he") on creation.
    return RIGHT_TO_LEFT_LANGUAGES.has(first.languageCode) ? [first] : [EN_US];
  },
};
