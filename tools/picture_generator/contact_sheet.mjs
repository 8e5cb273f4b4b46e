// Composites the generated thumbnails into one PNG for reviewing the set by eye: one row per
// gallery, cover last. Usage: node tools/picture_generator/contact_sheet.mjs <out.png> [gallery]
// where [gallery] (1-6) lays out just that gallery, larger.
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { buildCatalog, thumbnailAssetPath } from './catalog.mjs';

const PUBLIC = resolve(import.meta.dirname, '../../public');
const [out, only] = process.argv.slice(2);
if (!out) throw new Error('usage: contact_sheet.mjs <out.png> [gallery]');

const galleries = buildCatalog();
const rows = only
  ? [galleries[Number(only) - 1]].flatMap((g) => {
      if (!g) throw new Error(`no gallery ${only}`);
      const all = [...g.pictures, g.cover].map((p) => join(PUBLIC, thumbnailAssetPath(g, p)));
      return [all.slice(0, 8), all.slice(8)];
    })
  : galleries.map((g) =>
      [...g.pictures, g.cover].map((p) => join(PUBLIC, thumbnailAssetPath(g, p))),
    );
const width = only ? 190 : 96;
const height = Math.round((width * 2340) / 1080);
const gap = 4;
const columns = Math.max(...rows.map((r) => r.length));
const tiles = await Promise.all(
  rows.flatMap((files, row) =>
    files.map(async (file, column) => ({
      input: await sharp(file).resize(width, height).toBuffer(),
      left: gap + column * (width + gap),
      top: gap + row * (height + gap),
    })),
  ),
);
await sharp({
  create: {
    width: gap + columns * (width + gap),
    height: gap + rows.length * (height + gap),
    channels: 3,
    background: '#202020',
  },
})
  .composite(tiles)
  .png()
  .toFile(out);
console.log(`wrote ${out}`);
