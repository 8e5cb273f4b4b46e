/*
 * Checks the back and forward list as immutable values: histories are built by pushing addresses,
 * moved by steps, then compared whole or by identity.
 */
import { describe, expect, it } from 'vitest';
import {
  canMove,
  currentEntry,
  EMPTY_HISTORY,
  moved,
  pushEntry,
  type WebViewHistory,
} from './web_view_history';

/**
 * `reduce` also passes the position and the array, which `pushEntry` ignores as it takes two
 * parameters.
 */
const visited = (...urls: string[]): WebViewHistory => urls.reduce(pushEntry, EMPTY_HISTORY);

describe('web view history', () => {
  it('has no current entry before the first navigation', () => {
    expect(currentEntry(EMPTY_HISTORY)).toBeNull();
    // Even a move by 0 is refused here: the index is -1, so the target -1 lies before the first
    // entry.
    expect(canMove(EMPTY_HISTORY, 0)).toBe(false);
  });

  it('makes each navigation the current entry', () => {
    expect(visited('a', 'b', 'c')).toEqual({ entries: ['a', 'b', 'c'], index: 2 });
  });

  it('drops the forward entries on a navigation', () => {
    const back = moved(visited('a', 'b', 'c'), -2);
    // Back at index 0, the push keeps `slice(0, 1)`, so 'b' and 'c' go and 'd' lands at index 1.
    expect(pushEntry(back, 'd')).toEqual({ entries: ['a', 'd'], index: 1 });
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [0, true],
    [1, false],
    [0.5, false],
    [Number.NaN, false],
  ])('from the last of three entries can move by %s: %s', (steps, expected) => {
    expect(canMove(visited('a', 'b', 'c'), steps)).toBe(expected);
  });

  it('skips the failed address with -2 after an error page', () => {
    const history = visited('home', 'https://failed.test/', 'assets/error.html');
    expect(currentEntry(moved(history, -2))).toBe('home');
  });

  it('moves forward again without losing entries, and stays put out of range', () => {
    const history = moved(visited('a', 'b'), -1);
    expect(moved(history, 1)).toEqual({ entries: ['a', 'b'], index: 1 });
    expect(moved(history, 5)).toBe(history);
  });
});
