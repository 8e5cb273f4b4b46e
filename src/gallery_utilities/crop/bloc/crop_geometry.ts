export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function checkSize({ width, height }: Size): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)))
    throw new RangeError(`Not a picture size: ${width} × ${height}`);
}

/**
 * The first crop frame: the largest of the aspect ratio (width over height) that fits the picture,
 * centred; in percent of the picture's width and height.
 */
export function initialFrame(aspect: number, image: Size): Rect {
  checkSize(image);
  if (!(aspect > 0 && Number.isFinite(aspect))) throw new RangeError(`Not an aspect: ${aspect}`);
  const fitsHeight = image.width / image.height > aspect;
  const width = fitsHeight ? image.height * aspect : image.width;
  const height = fitsHeight ? image.height : image.width / aspect;
  const widthPercent = (width / image.width) * 100;
  const heightPercent = (height / image.height) * 100;
  return {
    x: (100 - widthPercent) / 2,
    y: (100 - heightPercent) / 2,
    width: widthPercent,
    height: heightPercent,
  };
}

/**
 * The frame re-fitted to a new aspect when the screen turns: as large, relative to the largest
 * frame of its aspect, as the user left it, on the same centre, pulled inside the picture. The
 * user's zoom and place survive the turn, and turning back restores an untouched frame.
 */
export function refitFrame(frame: Rect, aspect: number, image: Size): Rect {
  const largest = initialFrame(aspect, image);
  // The largest frame of any aspect spans the whole width or the whole height.
  const zoom = clamp(Math.max(frame.width, frame.height) / 100, Number.MIN_VALUE, 1);
  const width = largest.width * zoom;
  const height = largest.height * zoom;
  return {
    x: clamp(frame.x + frame.width / 2 - width / 2, 0, 100 - width),
    y: clamp(frame.y + frame.height / 2 - height / 2, 0, 100 - height),
    width,
    height,
  };
}

/**
 * The picture's pixels under a frame given in percent: whole pixels, at least one, inside the
 * picture.
 */
export function sourceRect(frame: Rect, image: Size): Rect {
  checkSize(image);
  const width = clamp(Math.round((frame.width / 100) * image.width), 1, image.width);
  const height = clamp(Math.round((frame.height / 100) * image.height), 1, image.height);
  return {
    x: clamp(Math.round((frame.x / 100) * image.width), 0, image.width - width),
    y: clamp(Math.round((frame.y / 100) * image.height), 0, image.height - height),
    width,
    height,
  };
}

/** The picture scaled to fit inside `box`, keeping its proportions. */
export function containedSize(image: Size, box: Size): Size {
  checkSize(image);
  const scale = Math.max(0, Math.min(box.width / image.width, box.height / image.height));
  return { width: image.width * scale, height: image.height * scale };
}
