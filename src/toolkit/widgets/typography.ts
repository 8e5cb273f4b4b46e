import type { Locale } from '../locale/locale';
import { type FontWeight, TextStyle, TextTheme } from '../theme/text_theme';

/** How a script's letters sit on the line, which sizes the type scale's geometry. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const DENSE: ReadonlySet<string> = new Set(['ja', 'ko', 'zh']);
const TALL: ReadonlySet<string> = new Set(
  'ar as bn fa gu hi km kn lo ml mr my ne or pa ps si ta te th ur'.split(' '),
);

export function scriptCategoryOf(locale: Locale): ScriptCategory {
  if (DENSE.has(locale.languageCode)) return 'dense';
  if (TALL.has(locale.languageCode)) return 'tall';
  return 'englishLike';
}

const geometry = (size: number, weight: FontWeight, letterSpacing?: number) =>
  new TextStyle({
    fontSize: size,
    fontWeight: weight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });

/** Material 2018's type-scale geometry (sizes, weights, spacing; no family or colour). */
export const TYPOGRAPHY_GEOMETRY: Readonly<Record<ScriptCategory, TextTheme>> = {
  englishLike: new TextTheme({
    displayLarge: geometry(96, 300, -1.5),
    displayMedium: geometry(60, 300, -0.5),
    displaySmall: geometry(48, 400, 0),
    headlineLarge: geometry(40, 400, 0.25),
    headlineMedium: geometry(34, 400, 0.25),
    headlineSmall: geometry(24, 400, 0),
    titleLarge: geometry(20, 500, 0.15),
    titleMedium: geometry(16, 400, 0.15),
    titleSmall: geometry(14, 500, 0.1),
    bodyLarge: geometry(16, 400, 0.5),
    bodyMedium: geometry(14, 400, 0.25),
    bodySmall: geometry(12, 400, 0.4),
    labelLarge: geometry(14, 500, 1.25),
    labelMedium: geometry(11, 400, 1.5),
    labelSmall: geometry(10, 400, 1.5),
  }),
  dense: new TextTheme({
    displayLarge: geometry(96, 100),
    displayMedium: geometry(60, 100),
    displaySmall: geometry(48, 400),
    headlineLarge: geometry(40, 400),
    headlineMedium: geometry(34, 400),
    headlineSmall: geometry(24, 400),
    titleLarge: geometry(21, 500),
    titleMedium: geometry(17, 400),
    titleSmall: geometry(15, 500),
    bodyLarge: geometry(17, 400),
    bodyMedium: geometry(15, 400),
    bodySmall: geometry(13, 400),
    labelLarge: geometry(15, 500),
    labelMedium: geometry(12, 400),
    labelSmall: geometry(11, 400),
  }),
  tall: new TextTheme({
    displayLarge: geometry(96, 400),
    displayMedium: geometry(60, 400),
    displaySmall: geometry(48, 400),
    headlineLarge: geometry(40, 400),
    headlineMedium: geometry(34, 400),
    headlineSmall: geometry(24, 400),
    titleLarge: geometry(21, 700),
    titleMedium: geometry(17, 400),
    titleSmall: geometry(15, 500),
    bodyLarge: geometry(17, 700),
    bodyMedium: geometry(15, 400),
    bodySmall: geometry(13, 400),
    labelLarge: geometry(15, 700),
    labelMedium: geometry(12, 400),
    labelSmall: geometry(11, 400),
  }),
};
