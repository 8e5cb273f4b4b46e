/*
 * Checks how a page position becomes a picture index.
 */
import { describe, expect, it } from 'vitest';
import { sharedPosition } from './shared_position';

describe('sharedPosition', () => {
  it.each<[number | null, number]>([
    [3, 3],
    [3.4, 3],
    [3.5, 4],
    [3.6, 4],
    [0.5, 1],
    [0.49, 0],
    [-0.2, 0],
    [-0.5, -1],
    [null, 0],
    [Number.NaN, 0],
  ])('page %s shares picture %s', (page, position) => {
    // `toBe` tells -0 from 0, so -0.2 must give plain 0.
    expect(sharedPosition(page)).toBe(position);
  });
});
