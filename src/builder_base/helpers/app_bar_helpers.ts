import type { Locale } from '../../toolkit/locale/locale';
import { isOpaque } from '../../toolkit/theme/color';
import type { TextStyle, TextTheme } from '../../toolkit/theme/text_theme';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { scriptCategoryOf, TYPOGRAPHY_GEOMETRY } from '../../toolkit/widgets/typography';

/** An app-bar theme's own text styles; this build's themes set none. */
export interface AppBarTextStyles {
  readonly toolbarTextStyle?: TextStyle;
  readonly titleTextStyle?: TextStyle;
}

/**
 * The app bar's elevation for a theme: null (the app bar's default elevation) when its colour
 * is opaque, 0 when it is translucent, so that a see-through bar casts no shadow.
 */
function appBarElevation(theme: ThemeData): number | null {
  return isOpaque(theme.appBarBackgroundColor) ? null : 0;
}

/**
 * The type-scale geometry for the locale's script, with the body and large-title styles
 * replaced by the app-bar theme's toolbar and title styles where it has them.
 */
function appBarTextTheme(
  locale: Locale,
  _theme: ThemeData,
  appBarStyles: AppBarTextStyles = {},
): TextTheme {
  const geometry = TYPOGRAPHY_GEOMETRY[scriptCategoryOf(locale)];
  return geometry.map((style, name) => {
    if (name === 'bodyMedium') return appBarStyles.toolbarTextStyle ?? style;
    if (name === 'titleLarge') return appBarStyles.titleTextStyle ?? style;
    return style;
  });
}

/** The app-bar rules both kinds of screen frame use. */
export const AppBarHelpers = Object.freeze({ appBarElevation, appBarTextTheme });
