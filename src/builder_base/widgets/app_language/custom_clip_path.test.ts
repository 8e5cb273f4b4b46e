/*
 * Checks the language panel's outline command by command for several dialog areas, then its
 * default measures and its path text. One clip serves every case because the area is passed to
 * `getClip`. `start` holds the commands that do not depend on the area, and `end` builds the
 * closing ones from the panel's right and bottom edges.
 */
import { describe, expect, it } from 'vitest';
import { CustomClipPath, type PathCommand, svgPathData } from './custom_clip_path';

// The app bar's element: 60 × 40 at x 56, its bottom at y 48 (below a toolbar top of 8).
const clip = new CustomClipPath({ x: 56, y: 48 }, { width: 60, height: 40 });

const L = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
const Q = (cx: number, cy: number, x: number, y: number): PathCommand => ({
  op: 'Q',
  cx,
  cy,
  x,
  y,
});

// Points shared by every case: panelTop 56, tabLeft 48, tabTop 0, tabRight 124.
const start: PathCommand[] = [
  { op: 'M', x: 2, y: 56 },
  L(48, 56),
  L(48, 2),
  Q(48, 0, 50, 0),
  L(122, 0),
  Q(124, 0, 124, 2),
  L(124, 56),
];

/**
 * `right` is the area's width less the margin of 32, and `bottom` the smaller of its height and
 * 320, so 360 × 640 gives `end(328, 320)`.
 */
const end = (right: number, bottom: number): PathCommand[] => [
  L(right, bottom - 2),
  Q(right, bottom, right - 2, bottom),
  L(34, bottom),
  Q(32, bottom, 32, bottom - 2),
  L(32, 58),
  Q(32, 56, 34, 56),
  { op: 'Z' },
];

describe('CustomClipPath', () => {
  // The top-right corner is drawn only while the tab's right side, 124, is less than the panel's:
  // a width of 156 gives 156 - 32 = 124, which is already too narrow.
  it.each([
    {
      name: 'a phone-sized area: the panel ends at 320, with a top-right corner',
      size: { width: 360, height: 640 },
      expected: [...start, L(326, 56), Q(328, 56, 328, 58), ...end(328, 320)],
    },
    {
      name: 'an area lower than 320: the panel ends at the bottom of the area',
      size: { width: 360, height: 200 },
      expected: [...start, L(326, 56), Q(328, 56, 328, 58), ...end(328, 200)],
    },
    {
      name: 'the tab reaching the right margin: no top-right corner',
      size: { width: 156, height: 640 },
      expected: [...start, ...end(124, 320)],
    },
    {
      name: 'the tab past the right margin: straight from the tab to the right side',
      size: { width: 140, height: 640 },
      expected: [...start, ...end(108, 320)],
    },
  ])('$name', ({ size, expected }) => {
    expect(clip.getClip(size)).toEqual(expected);
  });

  it('keeps the defaults of the panel', () => {
    expect(clip).toMatchObject({ maxHeight: 320, cornerRadius: 2, sideMargin: 32, gap: 8 });
  });

  it('writes the outline as path data', () => {
    expect(svgPathData([{ op: 'M', x: 2, y: 56 }, L(48, 56), Q(48, 0, 50, 0), { op: 'Z' }])).toBe(
      'M2 56 L48 56 Q48 0 50 0 Z',
    );
  });
});
