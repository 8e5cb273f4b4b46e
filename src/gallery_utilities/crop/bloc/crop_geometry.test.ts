/*
 * Checks the crop geometry with tables of pictures, frames and aspects against numbers worked out
 * by hand. Frames are in percent of the picture, while sourceRect answers in picture pixels, so
 * several cases turn a frame into pixels to prove that its shape is still the screen's. The cases
 * cover the first frame, its refit when the aspect changes, the rounding and clamping to real
 * pixels, and the scaling of a picture into a box. Sizes and aspects that describe no shape must
 * end in a RangeError rather than in NaN coordinates.
 */
import { describe, expect, it } from 'vitest';
import {
  containedSize,
  initialFrame,
  type Rect,
  refitFrame,
  type Size,
  sourceRect,
} from './crop_geometry';

/**
 * At the PHONE aspect of 0.5625 this picture is limited by its width: 1080 / 0.5625 = 1920 pixels
 * of height, which is 82.051% of 2340 and leaves 8.974% above and below.
 */
const PICTURE: Size = { width: 1080, height: 2340 };
const PHONE = 360 / 640;

describe('initialFrame', () => {
  it.each<[string, number, Size, Rect]>([
    [
      'a tall picture: full width, centred',
      PHONE,
      PICTURE,
      { x: 0, y: 8.974, width: 100, height: 82.051 },
    ],
    [
      'a square: full height',
      PHONE,
      { width: 1000, height: 1000 },
      { x: 21.875, y: 0, width: 56.25, height: 100 },
    ],
    [
      'the screen shape itself',
      PHONE,
      { width: 720, height: 1280 },
      { x: 0, y: 0, width: 100, height: 100 },
    ],
    [
      'a landscape screen on a portrait picture',
      16 / 9,
      PICTURE,
      { x: 0, y: 37.019, width: 100, height: 25.962 },
    ],
  ])('%s', (_, aspect, image, expected) => {
    const frame = initialFrame(aspect, image);
    // The expected percentages are written to three decimals, so they are compared within 0.005
    // rather than exactly.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(frame[key]).toBeCloseTo(expected[key], 2);
    }
    // The frame keeps the aspect in the picture's own pixels.
    const pixels = sourceRect(frame, image);
    // The tolerance also absorbs whole-pixel rounding: the landscape frame is 1080 by 607.5
    // pixels, and rounding that height shifts the ratio by only about 0.0015.
    expect(pixels.width / pixels.height).toBeCloseTo(aspect, 2);
  });

  it.each<[string, number, Size]>([
    ['an empty picture', PHONE, { width: 0, height: 100 }],
    ['a picture of no height', PHONE, { width: 100, height: Number.NaN }],
    ['a zero aspect', 0, PICTURE],
    ['an infinite aspect', Number.POSITIVE_INFINITY, PICTURE],
  ])('refuses %s', (_, aspect, image) => {
    // NaN is caught because the size check negates "greater than zero", which is false for NaN. An
    // infinite aspect passes that comparison and needs the separate finiteness check.
    expect(() => initialFrame(aspect, image)).toThrow(RangeError);
  });
});

describe('refitFrame', () => {
  // The inverse of PHONE, as when the same screen is turned on its side.
  const LANDSCAPE = 640 / 360;
  const SQUARE: Size = { width: 1000, height: 1000 };

  it.each<[string, Rect, number, Size, Rect]>([
    [
      'an untouched frame becomes the initial frame of the new aspect',
      initialFrame(PHONE, PICTURE),
      LANDSCAPE,
      PICTURE,
      initialFrame(LANDSCAPE, PICTURE),
    ],
    [
      'a shrunk frame keeps its zoom and centre',
      { x: 30, y: 20, width: 28.125, height: 50 },
      LANDSCAPE,
      SQUARE,
      { x: 19.0625, y: 30.9375, width: 50, height: 28.125 },
    ],
    [
      'a frame at an edge is pulled back inside',
      { x: 71.875, y: 0, width: 28.125, height: 50 },
      LANDSCAPE,
      SQUARE,
      { x: 50, y: 10.9375, width: 50, height: 28.125 },
    ],
    [
      'a full frame stays full',
      { x: 0, y: 0, width: 100, height: 100 },
      1,
      SQUARE,
      { x: 0, y: 0, width: 100, height: 100 },
    ],
  ])('%s', (_, frame, aspect, image, expected) => {
    // For the shrunk frame, zoom is max(28.125, 50) / 100 = 0.5 and the largest landscape frame is
    // 100 by 56.25, giving 50 by 28.125. The old centre (44.0625, 45) then puts the corner at
    // (19.0625, 30.9375). For the frame at the edge the same sum gives x = 60.9375, which is
    // clamped to 100 - 50 = 50.
    const refitted = refitFrame(frame, aspect, image);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(refitted[key]).toBeCloseTo(expected[key], 3);
    }
    expect(refitted.x).toBeGreaterThanOrEqual(0);
    expect(refitted.y).toBeGreaterThanOrEqual(0);
    // The position is clamped to 100 minus the size, and adding the size back in floating point
    // may miss 100 by a tiny amount, hence the slack.
    expect(refitted.x + refitted.width).toBeLessThanOrEqual(100 + 1e-9);
    expect(refitted.y + refitted.height).toBeLessThanOrEqual(100 + 1e-9);
    const pixels = sourceRect(refitted, image);
    expect(pixels.width / pixels.height).toBeCloseTo(aspect, 2);
  });

  it('turning there and back restores a moved, shrunk frame', () => {
    const frame: Rect = { x: 30, y: 40, width: 7.03125, height: 20 };
    const image: Size = { width: 1600, height: 1000 };
    // The zoom stays 0.2 both ways: 7.03125 by 20 becomes 20 by 18, then 7.03125 by 20 again. The
    // restore is exact only because the turned frame fits around the same centre; a frame clamped
    // at an edge would come back with its centre moved.
    const back = refitFrame(refitFrame(frame, LANDSCAPE, image), PHONE, image);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(back[key]).toBeCloseTo(frame[key], 6);
    }
  });

  it('refuses an aspect that is no shape', () => {
    // The refusal comes from initialFrame, which refitFrame calls before it looks at the old
    // frame.
    expect(() => refitFrame({ x: 0, y: 0, width: 100, height: 100 }, 0, SQUARE)).toThrow(
      RangeError,
    );
  });
});

describe('sourceRect', () => {
  it.each<[string, Rect, Size, Rect]>([
    [
      'the initial frame of a full-size picture',
      { x: 0, y: 8.974359, width: 100, height: 82.051282 },
      PICTURE,
      { x: 0, y: 210, width: 1080, height: 1920 },
    ],
    [
      'a moved and shrunk frame',
      { x: 25, y: 50, width: 50, height: 25 },
      { width: 400, height: 800 },
      { x: 100, y: 400, width: 200, height: 200 },
    ],
    [
      'fractions round to whole pixels',
      { x: 33.3, y: 33.3, width: 33.3, height: 33.3 },
      { width: 10, height: 10 },
      { x: 3, y: 3, width: 3, height: 3 },
    ],
    [
      'a frame past the right and bottom edges is pulled inside',
      { x: 90, y: 95, width: 20, height: 10 },
      { width: 100, height: 100 },
      { x: 80, y: 90, width: 20, height: 10 },
    ],
    [
      'a frame left of and above the picture is pulled inside',
      { x: -5, y: -1, width: 10, height: 10 },
      { width: 100, height: 100 },
      { x: 0, y: 0, width: 10, height: 10 },
    ],
    [
      'a frame wider than the picture is cut to it',
      { x: 0, y: 0, width: 150, height: 50 },
      { width: 100, height: 100 },
      { x: 0, y: 0, width: 100, height: 50 },
    ],
    [
      'an empty frame keeps one pixel',
      { x: 50, y: 50, width: 0, height: 0 },
      { width: 100, height: 100 },
      { x: 50, y: 50, width: 1, height: 1 },
    ],
  ])('%s', (_, frame, image, expected) => {
    // Exact equality holds because the results are whole pixels. Size is clamped before position,
    // since the position's limit depends on it: 20 pixels wide at x = 90 in a picture of 100 is
    // moved to 80, not cut to 10.
    expect(sourceRect(frame, image)).toEqual(expected);
  });

  it('refuses a picture without pixels', () => {
    // Without the size check the clamps would answer a rectangle of zero width and height instead
    // of failing.
    expect(() =>
      sourceRect({ x: 0, y: 0, width: 100, height: 100 }, { width: 0, height: 0 }),
    ).toThrow(RangeError);
  });
});

describe('containedSize', () => {
  it.each<[string, Size, Size, Size]>([
    [
      'a tall picture in the crop area',
      PICTURE,
      { width: 360, height: 488 },
      { width: 225.231, height: 488 },
    ],
    [
      'a wide picture',
      { width: 2000, height: 1000 },
      { width: 360, height: 488 },
      { width: 360, height: 180 },
    ],
    [
      'a small picture grows to fit',
      { width: 90, height: 160 },
      { width: 360, height: 640 },
      { width: 360, height: 640 },
    ],
    ['an area not laid out yet', PICTURE, { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('%s', (_, image, box, expected) => {
    // The smaller of the two scales wins: 360 / 1080 = 0.333 against 488 / 2340 = 0.2085 gives
    // 225.231 by 488. Only the picture's size is checked, so an empty box yields an empty size and
    // does not throw.
    const size = containedSize(image, box);
    expect(size.width).toBeCloseTo(expected.width, 2);
    expect(size.height).toBeCloseTo(expected.height, 2);
  });
});
