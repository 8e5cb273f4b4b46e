import { describe, expect, it } from 'vitest';
import {
  DRAWER_MIN_FLING_VELOCITY,
  type DragPhase,
  drawerDragPosition,
  drawerSettlesOpen,
  drawerWidth,
  HorizontalDragTracker,
} from './drawer_drag';

describe('drawerDragPosition', () => {
  it.each<[number, number, 1 | -1, number]>([
    [0, 152, 1, 0.5],
    [0, -50, 1, 0],
    [0, 400, 1, 1],
    [1, -76, 1, 0.75],
    // Right to left: the drawer comes from the right and opens leftwards.
    [0, -152, -1, 0.5],
    [1, 76, -1, 0.75],
  ])('from %d, a drag of %dpx with opening sign %d reaches %d', (start, dx, sign, expected) => {
    expect(drawerDragPosition(start, dx, 304, sign)).toBeCloseTo(expected, 10);
  });
});

describe('drawerSettlesOpen', () => {
  const fling = DRAWER_MIN_FLING_VELOCITY;
  it.each<[number, number, boolean]>([
    [0.5, 0, true],
    [0.49, 0, false],
    [0.2, fling, true],
    [0.9, -fling, false],
    [0.2, fling - 1, false],
    [0.9, -(fling - 1), true],
  ])('at %d moving %d px/s: open %s', (position, velocity, expected) => {
    expect(drawerSettlesOpen(position, velocity)).toBe(expected);
  });
});

describe('drawerWidth', () => {
  it.each<[number, number]>([
    [360, 304],
    [320, 264],
    [0, 304],
  ])('on a screen %d wide the sheet is %d wide', (screen, expected) => {
    expect(drawerWidth(screen)).toBe(expected);
  });
});

describe('HorizontalDragTracker', () => {
  it.each<[string, [number, number][], DragPhase]>([
    ['a still press', [[3, 2]], 'pending'],
    ['a sideways move past the slop', [[11, 2]], 'horizontal'],
    ['a scroll', [[3, 11]], 'rejected'],
    ['a diagonal leaning vertical', [[11, 12]], 'rejected'],
    [
      'a scroll that turns sideways later',
      [
        [0, 12],
        [40, 12],
      ],
      'rejected',
    ],
  ])('%s is %s', (_name, moves, expected) => {
    const tracker = new HorizontalDragTracker(0, 0, 0);
    for (const [index, [x, y]] of moves.entries()) tracker.move(x, y, (index + 1) * 16);
    expect(tracker.phase).toBe(expected);
  });

  it('measures the velocity over the last 100 ms', () => {
    const tracker = new HorizontalDragTracker(0, 0, 0);
    tracker.move(100, 0, 500);
    tracker.move(150, 0, 550);
    tracker.move(200, 0, 600);
    expect(tracker.velocityX).toBe(1000);
  });
});
