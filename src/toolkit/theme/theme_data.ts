import { fieldsEqual } from '../equality';
import { CardTheme, RoundedRectangleBorder } from './card_theme';
import { type Argb, withOpacity } from './color';
import type { ColorScheme } from './color_scheme';
import { IconThemeData } from './icon_theme';
import { MATERIAL_2018_TEXT_THEME, type TextTheme } from './text_theme';

/** Material 2's default app-bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: ColorScheme['brightness'];
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly appBarBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
}

/** A screen's visual theme, Material 2 style (without the newer design language). */
export class ThemeData implements ThemeDataFields {
  readonly colorScheme!: ColorScheme;
  readonly brightness!: ColorScheme['brightness'];
  readonly primaryColor!: Argb;
  readonly canvasColor!: Argb;
  readonly scaffoldBackgroundColor!: Argb;
  readonly dialogBackgroundColor!: Argb;
  readonly cardColor!: Argb;
  readonly dividerColor!: Argb;
  readonly indicatorColor!: Argb;
  readonly applyElevationOverlayColor!: boolean;
  readonly appBarBackgroundColor!: Argb;
  readonly bottomAppBarColor!: Argb;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly cardTheme!: CardTheme;

  constructor(fields: ThemeDataFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The toolkit's standard Material 2 theme for a colour scheme. */
  static fromColorScheme(scheme: ColorScheme): ThemeData {
    const dark = scheme.brightness === 'dark';
    const onPrimaryText = dark ? scheme.onSurface : scheme.onPrimary;
    return new ThemeData({
      colorScheme: scheme,
      brightness: scheme.brightness,
      primaryColor: dark ? scheme.surface : scheme.primary,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
      applyElevationOverlayColor: dark,
      appBarBackgroundColor: dark ? scheme.surface : scheme.primary,
      bottomAppBarColor: scheme.surface,
      textTheme: MATERIAL_2018_TEXT_THEME.apply({
        bodyColor: scheme.onBackground,
        displayColor: scheme.onBackground,
      }),
      primaryTextTheme: MATERIAL_2018_TEXT_THEME.apply({
        bodyColor: onPrimaryText,
        displayColor: onPrimaryText,
      }),
      iconTheme: new IconThemeData(24, 1, scheme.onSurface),
      primaryIconTheme: new IconThemeData(24, 1, onPrimaryText),
      cardTheme: new CardTheme(scheme.surface, new RoundedRectangleBorder(4)),
    });
  }

  copyWith(fields: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof ThemeData && fieldsEqual(this, other);
  }
}
