import { describe, expect, it } from 'vitest';
import { nextRovingIndex } from './use_roving_focus';

describe('nextRovingIndex', () => {
  it.each<[number, string, number, number | null]>([
    [0, 'ArrowDown', 3, 1],
    [2, 'ArrowDown', 3, 0],
    [1, 'ArrowUp', 3, 0],
    [0, 'ArrowUp', 3, 2],
    [1, 'Home', 3, 0],
    [1, 'End', 3, 2],
    [0, 'ArrowDown', 1, 0],
    [0, 'ArrowUp', 1, 0],
    [1, 'Enter', 3, null],
    [0, 'ArrowRight', 3, null],
    [0, 'ArrowDown', 0, null],
  ])('from %i, %s in %i items goes to %s', (current, key, count, expected) => {
    expect(nextRovingIndex(current, key, count)).toBe(expected);
  });
});
