import { fieldsEqual } from '../equality';
import type { Argb } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/** The colours a theme derives from. */
export class ColorScheme implements ColorSchemeFields {
  readonly brightness!: Brightness;
  readonly primary!: Argb;
  readonly onPrimary!: Argb;
  readonly secondary!: Argb;
  readonly onSecondary!: Argb;
  readonly error!: Argb;
  readonly onError!: Argb;
  readonly surface!: Argb;
  readonly onSurface!: Argb;
  readonly primaryContainer!: Argb;
  readonly secondaryContainer!: Argb;
  readonly background!: Argb;
  readonly onBackground!: Argb;

  constructor(fields: ColorSchemeFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ColorScheme && fieldsEqual(this, other);
  }
}
