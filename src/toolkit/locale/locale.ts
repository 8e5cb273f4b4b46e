import { fieldsEqual } from '../equality';

/** Deprecated ISO 639 codes and the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** Languages written right to left. */
const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export type TextDirection = 'ltr' | 'rtl';

export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    this.languageCode = canonicalLanguageCode(languageCode);
    this.countryCode = countryCode ? countryCode.toUpperCase() : null;
    Object.freeze(this);
  }

  /** Parses a BCP 47 tag such as "en-US" or "iw_IL"; null for an empty or malformed tag. */
  static parse(tag: string): Locale | null {
    const [language, ...rest] = tag.trim().split(/[-_]/);
    if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return null;
    const country = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part)) ?? null;
    return new Locale(language, country);
  }

  get textDirection(): TextDirection {
    return RTL_LANGUAGES.has(this.languageCode) ? 'rtl' : 'ltr';
  }

  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: unknown): boolean {
    return other instanceof Locale && fieldsEqual(this, other);
  }
}

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return REPLACED_LANGUAGE_CODES[lower] ?? lower;
}

/** The device's preferred locales, first first; malformed entries are skipped. */
export function devicePreferredLocales(
  languages: readonly string[] = navigator.languages ?? [],
): Locale[] {
  return languages.map((tag) => Locale.parse(tag)).filter((locale) => locale !== null);
}
