/*
 * Holds four edge distances as a frozen value, built through the static factories because the
 * constructor is private and compared field by field.
 */
import { fieldsEqual } from '../../../toolkit/equality';

/** Spacing on the four edges of a box, in logical pixels. */
export class EdgeInsets {
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    Object.freeze(this);
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * A side left out counts as 0: `only({ top: 8 })` gives 0, 8, 0, 0.
   */
  static only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsetsSides>): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /**
   * One shared instance, which is possible because the constructor freezes it.
   */
  static readonly zero = EdgeInsets.all(0);

  equals(other: unknown): boolean {
    return other instanceof EdgeInsets && fieldsEqual(this, other);
  }
}

interface EdgeInsetsSides {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
