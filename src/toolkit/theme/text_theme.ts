import { fieldsEqual } from '../equality';
import type { Argb } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly color?: Argb;
}

export class TextStyle implements TextStyleFields {
  // Declared only: a field that was not given must not exist, or merging would copy it as unset.
  declare readonly fontFamily?: string;
  declare readonly fontSize?: number;
  declare readonly fontWeight?: FontWeight;
  declare readonly fontStyle?: 'normal' | 'italic';
  declare readonly letterSpacing?: number;
  declare readonly color?: Argb;

  constructor(fields: TextStyleFields = {}) {
    // Unset fields stay absent, so that merging and equality see only what was given.
    const own = this as { -readonly [K in keyof TextStyleFields]: TextStyleFields[K] };
    if (fields.fontFamily !== undefined) own.fontFamily = fields.fontFamily;
    if (fields.fontSize !== undefined) own.fontSize = fields.fontSize;
    if (fields.fontWeight !== undefined) own.fontWeight = fields.fontWeight;
    if (fields.fontStyle !== undefined) own.fontStyle = fields.fontStyle;
    if (fields.letterSpacing !== undefined) own.letterSpacing = fields.letterSpacing;
    if (fields.color !== undefined) own.color = fields.color;
    Object.freeze(this);
  }

  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({ ...this, ...fields });
  }

  /** Fields of `this` win; the rest come from `base`. */
  mergedOver(base: TextStyle): TextStyle {
    return new TextStyle({ ...base, ...this });
  }

  equals(other: unknown): boolean {
    return other instanceof TextStyle && fieldsEqual(this, other);
  }
}

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** The styles that `apply` gives the display colour; the others get the body colour. */
const DISPLAY_COLOURED: ReadonlySet<TextStyleName> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

export type TextThemeFields = { readonly [name in TextStyleName]: TextStyle };

export class TextTheme implements TextThemeFields {
  readonly displayLarge!: TextStyle;
  readonly displayMedium!: TextStyle;
  readonly displaySmall!: TextStyle;
  readonly headlineLarge!: TextStyle;
  readonly headlineMedium!: TextStyle;
  readonly headlineSmall!: TextStyle;
  readonly titleLarge!: TextStyle;
  readonly titleMedium!: TextStyle;
  readonly titleSmall!: TextStyle;
  readonly bodyLarge!: TextStyle;
  readonly bodyMedium!: TextStyle;
  readonly bodySmall!: TextStyle;
  readonly labelLarge!: TextStyle;
  readonly labelMedium!: TextStyle;
  readonly labelSmall!: TextStyle;

  constructor(fields: TextThemeFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  map(change: (style: TextStyle, name: TextStyleName) => TextStyle): TextTheme {
    const fields: Partial<Record<TextStyleName, TextStyle>> = {};
    for (const name of TEXT_STYLE_NAMES) fields[name] = change(this[name], name);
    return new TextTheme(fields as TextThemeFields);
  }

  /** Styles given in `overrides` are merged over this theme's. */
  merge(overrides: Partial<TextThemeFields>): TextTheme {
    return this.map((style, name) => overrides[name]?.mergedOver(style) ?? style);
  }

  /** Every style recoloured, as the toolkit's `apply(bodyColor, displayColor)`. */
  apply({ bodyColor, displayColor }: { bodyColor: Argb; displayColor: Argb }): TextTheme {
    return this.map((style, name) =>
      style.copyWith({ color: DISPLAY_COLOURED.has(name) ? displayColor : bodyColor }),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof TextTheme && fieldsEqual(this, other);
  }
}

const style = (fontSize: number, fontWeight: FontWeight, letterSpacing: number) =>
  new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight, letterSpacing });

/** Material 2's 2018 type scale, without colours. */
export const MATERIAL_2018_TEXT_THEME = new TextTheme({
  displayLarge: style(96, 300, -1.5),
  displayMedium: style(60, 300, -0.5),
  displaySmall: style(48, 400, 0),
  headlineLarge: style(40, 400, 0.25),
  headlineMedium: style(34, 400, 0.25),
  headlineSmall: style(24, 400, 0),
  titleLarge: style(20, 500, 0.15),
  titleMedium: style(16, 400, 0.15),
  titleSmall: style(14, 500, 0.1),
  bodyLarge: style(16, 400, 0.5),
  bodyMedium: style(14, 400, 0.25),
  bodySmall: style(12, 400, 0.4),
  labelLarge: style(14, 500, 1.25),
  labelMedium: style(11, 400, 1.5),
  labelSmall: style(10, 400, 1.5),
});
