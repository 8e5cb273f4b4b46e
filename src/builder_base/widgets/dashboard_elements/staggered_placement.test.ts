/*
 * Checks where tiles land in a grid of equal columns, measured in cells. The expected numbers pin
 * the rules down: a tile takes the highest place where all its columns are free below what is
 * already placed, the leftmost one on a tie, and earlier holes are not filled later. The extent is
 * the bottom of the lowest tile.
 */
import { describe, expect, it } from 'vitest';
import { placeStaggeredTiles } from './staggered_placement';
import { StaggeredTile } from './staggered_tile';

const tile = StaggeredTile.count;
const one = tile(1, 1);
const band = tile(2, 1);

/** [column, top] of each tile, in cells. */
const positions = (tiles: StaggeredTile[], columns = 2) =>
  placeStaggeredTiles(tiles, columns).placements.map((p) => [p.column, p.top]);

describe('placeStaggeredTiles', () => {
  // In the fourth case the tall tile ends at 2 in column 0, so the next two cards stack in column
  // 1. Both columns then end at 2, and the tie sends the last card to column 0.
  it.each<[string, StaggeredTile[], number[][], number]>([
    [
      "this build's dashboard: two rows of cards, the band, a row of cards",
      [one, one, one, one, band, one, one],
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
        [0, 2],
        [0, 3],
        [1, 3],
      ],
      4,
    ],
    [
      'the dashboard after its band was removed: the last two move up',
      [one, one, one, one, one, one],
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
        [0, 2],
        [1, 2],
      ],
      3,
    ],
    [
      'a band after an odd card starts below both columns and leaves a hole',
      [one, band, one],
      [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      3,
    ],
    [
      'a card goes to the column that ends higher, not the next one',
      [tile(1, 2), one, one, one],
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 2],
      ],
      3,
    ],
    [
      'fractional heights stack exactly',
      [tile(1, 0.5), one, one],
      [
        [0, 0],
        [1, 0],
        [0, 0.5],
      ],
      1.5,
    ],
    ['no tiles', [], [], 0],
  ])('%s', (_case, tiles, expected, extent) => {
    expect(positions(tiles)).toEqual(expected);
    // An exact comparison works for the fractional case, as 0.5 and 1.5 have exact binary forms.
    expect(placeStaggeredTiles(tiles, 2).extent).toBe(extent);
  });

  it('keeps every tile in the grid and sized as asked', () => {
    const { placements } = placeStaggeredTiles([band, tile(1, 2), one], 2);
    expect(placements).toEqual([
      { column: 0, columnSpan: 2, top: 0, height: 1 },
      { column: 0, columnSpan: 1, top: 1, height: 2 },
      { column: 1, columnSpan: 1, top: 1, height: 1 },
    ]);
  });

  it.each<[string, StaggeredTile, number]>([
    ['wider than the grid is clamped to it', tile(3, 1), 2],
    ['no columns counts as one', tile(0, 1), 1],
  ])('a tile %s', (_case, wide, span) => {
    // The span is corrected without an error: 3 becomes 2 and 0 becomes 1.
    const [placement] = placeStaggeredTiles([wide], 2).placements;
    expect(placement).toMatchObject({ column: 0, columnSpan: span, top: 0 });
  });

  it('lays out in three columns with a band spanning two', () => {
    // With a third column the band fits beside the first card at top 0, where two columns would
    // push it down to top 1.
    expect(positions([one, band, one, one], 3)).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
  });
});
