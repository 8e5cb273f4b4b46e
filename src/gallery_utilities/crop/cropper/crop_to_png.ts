import { initialFrame, type Rect, sourceRect } from '../bloc/crop_geometry';

/** A 2D surface that can encode itself as PNG: an OffscreenCanvas, or a page canvas. */
export interface PngCanvas {
  readonly context: Pick<CanvasRenderingContext2D, 'drawImage'>;
  toPng(): Promise<Blob>;
}

export type PngCanvasFactory = (width: number, height: number) => PngCanvas;

export function offscreenPngCanvas(width: number, height: number): PngCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('OffscreenCanvas has no 2d context');
  return { context, toPng: () => canvas.convertToBlob({ type: 'image/png' }) };
}

export function pagePngCanvas(width: number, height: number): PngCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The canvas has no 2d context');
  return {
    context,
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
          'image/png',
        ),
      ),
  };
}

/**
 * Decodes the picture, cuts out the frame (in percent of the picture) and encodes it as PNG. A
 * crop asked for before the picture was shown has no frame yet: it takes the initial one.
 */
export async function cropToPng(
  bytes: BlobPart,
  frame: Rect | null,
  aspect: number,
  makeCanvas: PngCanvasFactory,
): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  try {
    const rect = sourceRect(frame ?? initialFrame(aspect, bitmap), bitmap);
    const canvas = makeCanvas(rect.width, rect.height);
    canvas.context.drawImage(
      bitmap,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    return new Uint8Array(await (await canvas.toPng()).arrayBuffer());
  } finally {
    bitmap.close();
  }
}
