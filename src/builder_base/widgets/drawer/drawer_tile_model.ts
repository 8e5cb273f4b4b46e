import { fieldsEqual } from '../../../toolkit/equality';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A drawer entry that opens the activity of `model`. */
export class DrawerTile {
  constructor(readonly model: BaseActivityModel) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DrawerTile && fieldsEqual(this, other);
  }
}

/** A horizontal rule between drawer entries, sizes in logical pixels. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DrawerDivider && fieldsEqual(this, other);
  }
}

export type DrawerEntry = DrawerTile | DrawerDivider;
