// The app's icons for its web app manifest: a square cut of the first gallery's mood, drawn by the
// same code and seed every run, so the files are reproducible byte for byte with one sharp build.
import sharp from 'sharp';
import { mountains } from './moods/mountains.mjs';
import { createRandom } from './random.mjs';

const SEED = 'app-icon';
const SIZE = 512;

/**
 * The icons the manifest lists: `purpose` "any" with rounded corners, and "maskable" full bleed,
 * which a launcher crops to its own shape (its safe zone is the middle 80 %, which the mood fills).
 * @type {ReadonlyArray<{ file: string, size: number, maskable: boolean }>}
 */
export const APP_ICONS = [
  { file: 'icon_192.png', size: 192, maskable: false },
  { file: 'icon_512.png', size: 512, maskable: false },
  { file: 'icon_maskable_512.png', size: 512, maskable: true },
];

function iconSvg({ maskable }) {
  const picture = mountains(createRandom(SEED), { width: SIZE, height: SIZE, index: 0 });
  if (maskable) return picture;
  const inner = picture.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const radius = SIZE * 0.22;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<defs><clipPath id="icon-shape"><rect width="${SIZE}" height="${SIZE}" rx="${radius}"/></clipPath></defs>`,
    `<g clip-path="url(#icon-shape)">${inner}</g></svg>`,
  ].join('');
}

/** @returns {Promise<Array<{ file: string, png: Buffer }>>} */
export async function renderAppIcons() {
  return Promise.all(
    APP_ICONS.map(async ({ file, size, maskable }) => {
      const png = await sharp(Buffer.from(iconSvg({ maskable })))
        .resize(size, size)
        .png({ compressionLevel: 9, palette: false })
        .toBuffer();
      return { file, png };
    }),
  );
}
