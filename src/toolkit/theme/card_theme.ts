import { fieldsEqual } from '../equality';
import type { Argb } from './color';

/** A rounded-rectangle shape with an optional border. */
export class RoundedRectangleBorder {
  constructor(
    readonly radius: number,
    readonly borderColor: Argb | null = null,
    readonly borderWidth = 1,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof RoundedRectangleBorder && fieldsEqual(this, other);
  }
}

export class CardTheme {
  constructor(
    readonly color: Argb | null,
    readonly shape: RoundedRectangleBorder | null,
    readonly elevation: number | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CardTheme && fieldsEqual(this, other);
  }
}
