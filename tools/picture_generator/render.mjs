// Turns one catalogue entry into its full-size JPEG and grid thumbnail.
import sharp from 'sharp';
import { aurora } from './moods/aurora.mjs';
import { bokeh } from './moods/bokeh.mjs';
import { flow } from './moods/flow.mjs';
import { lowPoly } from './moods/low_poly.mjs';
import { mountains } from './moods/mountains.mjs';
import { waves } from './moods/waves.mjs';
import { createRandom } from './random.mjs';

export const WIDTH = 1080;
export const HEIGHT = 2340;
export const THUMB_WIDTH = 360;
export const THUMB_HEIGHT = Math.round((HEIGHT * THUMB_WIDTH) / WIDTH);
export const MAX_JPEG_BYTES = 400 * 1024;
export const THUMB_BUDGET_BYTES = 20 * 1024;
// For screens where the 360-px file would be stretched, a grid tile or cover on a 3× phone: 540 px
// holds a cover 178 CSS px wide at 3×, 720 px one 240 px wide; 1080 would cost about twice the
// bytes of 720. The app's srcset lists the same widths.
export const LARGER_THUMB_WIDTHS = [540, 720];

/** @type {Record<import('./catalog.mjs').MoodName, import('./moods/common.mjs').Mood>} */
const MOODS = { mountains, waves, bokeh, lowPoly, aurora, flow };

/**
 * @param {import('./catalog.mjs').MoodName} mood
 * @param {import('./catalog.mjs').PictureEntry} picture
 */
export function pictureSvg(mood, picture) {
  return MOODS[mood](createRandom(picture.seed), {
    width: WIDTH,
    height: HEIGHT,
    index: picture.index,
  });
}

/**
 * The height of a thumbnail `width` px wide: the picture's own aspect, or a square for a cover,
 * which only ever fills the dashboard's square cards, so that a phone decodes no pixels the card
 * crops away (a cover cut to the card is under half the picture's height).
 * @param {number} width
 * @param {boolean} square
 */
export function thumbnailHeight(width, square) {
  return square ? width : Math.round((HEIGHT * width) / WIDTH);
}

/**
 * @param {import('./catalog.mjs').MoodName} mood
 * @param {import('./catalog.mjs').PictureEntry} picture
 * @param {{ square?: boolean }} [options] square thumbnails, cut from the picture's centre
 * @returns {Promise<{ jpeg: Buffer, thumbnail: Buffer, largerThumbnails: Buffer[] }>}
 */
export async function renderPicture(mood, picture, { square = false } = {}) {
  const svg = Buffer.from(pictureSvg(mood, picture));
  // Rasterise once; both outputs are cut from the same pixels.
  const { data, info } = await sharp(svg).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  if (info.width !== WIDTH || info.height !== HEIGHT) {
    throw new Error(
      `${picture.seed}: rendered ${info.width}×${info.height}, wanted ${WIDTH}×${HEIGHT}`,
    );
  }
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const [jpeg, thumbnail, ...largerThumbnails] = await Promise.all([
    sharp(data, raw).jpeg({ quality: 86, mozjpeg: true }).toBuffer(),
    thumbnailOf(data, raw, square),
    ...LARGER_THUMB_WIDTHS.map((width) => largerThumbnailOf(data, raw, width, square)),
  ]);
  if (jpeg.length > MAX_JPEG_BYTES) {
    throw new Error(
      `${picture.seed}: JPEG is ${Math.round(jpeg.length / 1024)} KB, over the 400 KB limit`,
    );
  }
  return { jpeg, thumbnail, largerThumbnails };
}

/**
 * WebP at quality 70, stepping down for the few busy pictures (fine line work) that would
 * otherwise weigh more than the grid's budget per tile.
 * @param {Buffer} data
 * @param {{ raw: { width: number, height: number, channels: 1 | 2 | 3 | 4 } }} raw
 * @param {boolean} square
 */
async function thumbnailOf(data, raw, square) {
  const height = thumbnailHeight(THUMB_WIDTH, square);
  const small = await sharp(data, raw)
    .resize(THUMB_WIDTH, height, { kernel: 'lanczos3', fit: 'cover', position: 'centre' })
    .raw()
    .toBuffer();
  const smallRaw = { raw: { ...raw.raw, width: THUMB_WIDTH, height } };
  let webp = Buffer.alloc(0);
  for (const quality of [70, 62, 54]) {
    webp = await sharp(small, smallRaw).webp({ quality, effort: 6 }).toBuffer();
    if (webp.length <= THUMB_BUDGET_BYTES) break;
  }
  return webp;
}

/**
 * WebP at quality 60: drawn at three device pixels per CSS pixel, its artefacts are a third the
 * size they are in the small file, so it can be coarser.
 * @param {Buffer} data
 * @param {{ raw: { width: number, height: number, channels: 1 | 2 | 3 | 4 } }} raw
 * @param {number} width
 * @param {boolean} square
 */
function largerThumbnailOf(data, raw, width, square) {
  return sharp(data, raw)
    .resize(width, thumbnailHeight(width, square), {
      kernel: 'lanczos3',
      fit: 'cover',
      position: 'centre',
    })
    .webp({ quality: 60, effort: 6 })
    .toBuffer();
}
