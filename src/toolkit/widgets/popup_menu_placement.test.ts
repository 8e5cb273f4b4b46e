/*
 * Checks the placement arithmetic as plain numbers, with no DOM: one table for where a menu opens
 * on a fixed screen, one for how its width snaps to steps.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnchorRect,
  type MenuPlacement,
  menuPlacement,
  menuWidth,
} from './popup_menu_placement';

const SCREEN = { width: 360, height: 640 };

describe('menuPlacement', () => {
  // For the first row, left 312 exceeds the 0 pixels free on the right, so the menu aligns right,
  // held 8 from the edge; top is 4 + 50 = 54 and maxHeight 640 - 54 - 8 = 578. The middle rows tie
  // at 156 on both sides, so direction decides. Near the bottom, 640 - 680 - 8 is negative and
  // becomes 0.
  it.each<[string, AnchorRect, 'ltr' | 'rtl', MenuPlacement]>([
    [
      'an overflow button at the right end of the app bar',
      { top: 4, left: 312, right: 360 },
      'ltr',
      { top: 54, right: 8, maxHeight: 578 },
    ],
    [
      'a button in from the right edge',
      { top: 4, left: 264, right: 312 },
      'ltr',
      { top: 54, right: 48, maxHeight: 578 },
    ],
    [
      'an overflow button at the left end (right-to-left app bar)',
      { top: 4, left: 0, right: 48 },
      'rtl',
      { top: 54, left: 8, maxHeight: 578 },
    ],
    [
      'a button in the middle, left to right',
      { top: 100, left: 156, right: 204 },
      'ltr',
      { top: 150, left: 156, maxHeight: 482 },
    ],
    [
      'a button in the middle, right to left',
      { top: 100, left: 156, right: 204 },
      'rtl',
      { top: 150, right: 156, maxHeight: 482 },
    ],
    [
      'a button near the bottom',
      { top: 630, left: 312, right: 360 },
      'ltr',
      { top: 680, right: 8, maxHeight: 0 },
    ],
  ])('%s', (_name, anchor, direction, expected) => {
    expect(menuPlacement(anchor, SCREEN, 50, direction)).toEqual(expected);
  });
});

describe('menuWidth', () => {
  // 113 is just over two steps of 56, so it takes three, 168, while an exact 168 stays. 500 would
  // round to 504 and is cut to 280.
  it.each<[number, number]>([
    [0, 112],
    [90, 112],
    [113, 168],
    [168, 168],
    [200, 224],
    [500, 280],
  ])('a menu %i wide inside is %i wide', (intrinsic, expected) => {
    expect(menuWidth(intrinsic)).toBe(expected);
  });
});
