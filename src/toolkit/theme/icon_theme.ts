import { fieldsEqual } from '../equality';
import type { Argb } from './color';

export class IconThemeData {
  constructor(
    readonly size: number,
    readonly opacity: number,
    readonly color: Argb,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: Partial<Pick<IconThemeData, 'size' | 'opacity' | 'color'>>): IconThemeData {
    return new IconThemeData(
      fields.size ?? this.size,
      fields.opacity ?? this.opacity,
      fields.color ?? this.color,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof IconThemeData && fieldsEqual(this, other);
  }
}
