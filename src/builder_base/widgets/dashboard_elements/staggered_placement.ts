import type { StaggeredTile } from './staggered_tile';

/** Where one tile sits, in columns and cells (a cell is as high as a column is wide). */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid in cells: the lowest column end. */
  readonly extent: number;
}

/**
 * Places tiles in list order: each goes to the columns where it can start highest, the leftmost
 * of equal candidates. A one-column tile thus fills the column that ends higher, and a tile as
 * wide as the grid starts below both.
 */
export function placeStaggeredTiles(
  tiles: readonly StaggeredTile[],
  columnCount: number,
): StaggeredLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const columnEnds = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile) => {
    const columnSpan = Math.min(columns, Math.max(1, Math.floor(tile.crossAxisCellCount)));
    const height = Math.max(0, tile.mainAxisCellCount);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + columnSpan <= columns; start += 1) {
      const startTop = Math.max(...columnEnds.slice(start, start + columnSpan));
      if (startTop < top) {
        top = startTop;
        column = start;
      }
    }
    columnEnds.fill(top + height, column, column + columnSpan);
    return { column, columnSpan, top, height };
  });
  return { placements, extent: Math.max(...columnEnds) };
}
