import { fieldsEqual } from '../../../toolkit/equality';

/** A dashboard element's place in the grid: columns spanned and height in square cells. */
export class StaggeredTile {
  private constructor(
    readonly crossAxisCellCount: number,
    /** Cells high; a cell is as high as one column is wide. */
    readonly mainAxisCellCount: number,
  ) {
    Object.freeze(this);
  }

  static count(crossAxisCellCount: number, mainAxisCellCount: number): StaggeredTile {
    return new StaggeredTile(crossAxisCellCount, mainAxisCellCount);
  }

  equals(other: unknown): boolean {
    return other instanceof StaggeredTile && fieldsEqual(this, other);
  }
}
