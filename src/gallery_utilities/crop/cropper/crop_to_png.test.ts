/*
 * Runs cropToPng without a real decoder or canvas: the global createImageBitmap is stubbed, and a
 * fake canvas factory records the sizes asked for and the arguments drawn. The geometry is the
 * real one, so the recorded pixels show the whole path from percent frame to source rectangle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rect } from '../bloc/crop_geometry';
import { cropToPng, type PngCanvas } from './crop_to_png';

const PICTURE = { width: 1080, height: 2340 };
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function setUp({ decodes = true } = {}) {
  // The bitmap itself is passed to the geometry as the picture's size, so it needs a width and
  // height besides close.
  const bitmap = { ...PICTURE, close: vi.fn() };
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => {
      if (!decodes) throw new DOMException('The source image could not be decoded.');
      return bitmap;
    }),
  );
  const canvases: { size: [number, number]; drawn: unknown[][] }[] = [];
  const makeCanvas = (width: number, height: number): PngCanvas => {
    const canvas = { size: [width, height] as [number, number], drawn: [] as unknown[][] };
    canvases.push(canvas);
    return {
      context: { drawImage: (...args: unknown[]) => void canvas.drawn.push(args) },
      toPng: async () => new Blob([PNG_BYTES], { type: 'image/png' }),
    };
  };
  return { bitmap, canvases, makeCanvas };
}

afterEach(() => {
  // The stub sits on the global object and would otherwise outlast its test.
  vi.unstubAllGlobals();
});

describe('cropToPng', () => {
  it.each<[string, Rect | null, [number, number, number, number]]>([
    ['the frame shown', { x: 25, y: 50, width: 50, height: 25 }, [270, 1170, 540, 585]],
    ['without a frame, the initial one of the screen', null, [0, 210, 1080, 1920]],
  ])('draws %s at full resolution and answers the PNG bytes', async (_, frame, [x, y, w, h]) => {
    const { bitmap, canvases, makeCanvas } = setUp();

    const png = await cropToPng(new Uint8Array([0xff, 0xd8]), frame, 360 / 640, makeCanvas);

    expect(png).toEqual(PNG_BYTES);
    // The first frame gives 25% of 1080 = 270, 50% of 2340 = 1170, then 540 by 585. Canvas and
    // target rectangle have the source's size, so nothing is scaled.
    expect(canvases).toEqual([{ size: [w, h], drawn: [[bitmap, x, y, w, h, 0, 0, w, h]] }]);
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('fails for bytes that are no picture', async () => {
    const { canvases, makeCanvas } = setUp({ decodes: false });
    await expect(cropToPng(new Uint8Array([1]), null, 0.5, makeCanvas)).rejects.toThrow(
      'could not be decoded',
    );
    // Decoding comes before the canvas is made, so a failure there leaves none behind.
    expect(canvases).toEqual([]);
  });
});
