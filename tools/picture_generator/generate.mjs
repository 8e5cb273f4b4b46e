// Renders the wallpaper app's 88 pictures and 6 gallery covers from code.
// Each picture is an SVG composed by its gallery's mood (mountains, waves, bokeh, low-poly,
// aurora, flowing lines) from a PRNG seeded by its route and title, then rasterised by sharp
// into a 1080 × 2340 JPEG and WebP thumbnails 360, 540 and 720 px wide; a run is reproducible
// byte for byte with the same sharp build. Also writes src/builder/picture_assets.ts, the table of
// files with each picture's placeholder colour.
// Usage: node tools/picture_generator/generate.mjs [--table]
//   --table  only rewrites the table, reading the thumbnails already under public/
import { spawnSync } from 'node:child_process';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { assetsModuleSource } from './assets_module.mjs';
import {
  assetPath,
  buildCatalog,
  largerThumbnailAssetPath,
  thumbnailAssetPath,
} from './catalog.mjs';
import { placeholderColour } from './placeholder.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const PUBLIC = join(ROOT, 'public');
const MODULE = join(ROOT, 'src/builder/picture_assets.ts');
const CORES = availableParallelism();

// sharp works on libuv's pool, 4 threads unless UV_THREADPOOL_SIZE says otherwise when the
// process starts (setting it from here is too late: the module loader has already used the
// pool), so the script runs itself again with the pool sized to the machine.
if (process.env.UV_THREADPOOL_SIZE === undefined) {
  const child = spawnSync(
    process.execPath,
    [...process.execArgv, import.meta.filename, ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: { ...process.env, UV_THREADPOOL_SIZE: String(CORES) },
    },
  );
  process.exit(child.status ?? 1);
}
const { renderPicture, THUMB_BUDGET_BYTES, LARGER_THUMB_WIDTHS } = await import('./render.mjs');
const { default: sharp } = await import('sharp');
sharp.concurrency(1);

/**
 * @template T, R
 * @param {T[]} items
 * @param {number} limit
 * @param {(item: T) => Promise<R>} task
 * @returns {Promise<R[]>}
 */
async function pool(items, limit, task) {
  /** @type {R[]} */
  const results = new Array(items.length);
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(/** @type {T} */ (items[i]));
    }
  });
  await Promise.all(runners);
  return results;
}

/**
 * Removes files a previous run left that this catalogue no longer names.
 * @param {string} folder absolute
 * @param {Set<string>} keep absolute paths
 */
async function pruneFolder(folder, keep) {
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    const path = join(entry.parentPath, entry.name);
    if (entry.isFile() && !keep.has(path)) await rm(path);
  }
}

/** @param {number[]} sizes */
function summary(sizes) {
  const kb = (/** @type {number} */ n) => (n / 1024).toFixed(1);
  return `min ${kb(Math.min(...sizes))} KB, max ${kb(Math.max(...sizes))} KB, total ${kb(sizes.reduce((a, b) => a + b, 0))} KB`;
}

const started = performance.now();
const TABLE_ONLY = process.argv.includes('--table');
const galleries = buildCatalog();
const jobs = galleries.flatMap((gallery) =>
  [...gallery.pictures, gallery.cover].map((picture) => ({
    gallery,
    picture,
    full: join(PUBLIC, assetPath(gallery, picture)),
    thumb: join(PUBLIC, thumbnailAssetPath(gallery, picture)),
    largerThumbs: LARGER_THUMB_WIDTHS.map((width) =>
      join(PUBLIC, largerThumbnailAssetPath(gallery, picture, width)),
    ),
  })),
);
/** @param {Array<{ job: (typeof jobs)[number], placeholder: string }>} done */
const placeholdersOf = (done) =>
  new Map(done.map(({ job, placeholder }) => [assetPath(job.gallery, job.picture), placeholder]));

if (TABLE_ONLY) {
  const done = await pool(jobs, CORES, async (job) => ({
    job,
    placeholder: await placeholderColour(sharp, job.thumb),
  }));
  await writeFile(MODULE, assetsModuleSource(galleries, placeholdersOf(done)));
  console.log(`  wrote ${MODULE.slice(ROOT.length + 1)} from ${done.length} thumbnails`);
  process.exit(0);
}

for (const gallery of galleries) {
  const folder = join(PUBLIC, gallery.assetFolder);
  await mkdir(join(folder, 'thumbnails'), { recursive: true });
  const keep = new Set(
    jobs.filter((j) => j.gallery === gallery).flatMap((j) => [j.full, j.thumb, ...j.largerThumbs]),
  );
  await pruneFolder(folder, keep);
}

const results = await pool(jobs, CORES, async (job) => {
  const t0 = performance.now();
  const { jpeg, thumbnail, largerThumbnails } = await renderPicture(job.gallery.mood, job.picture, {
    square: job.picture === job.gallery.cover,
  });
  await Promise.all([
    writeFile(job.full, jpeg),
    writeFile(job.thumb, thumbnail),
    ...largerThumbnails.map((file, i) =>
      writeFile(/** @type {string} */ (job.largerThumbs[i]), file),
    ),
  ]);
  return {
    job,
    placeholder: await placeholderColour(sharp, thumbnail),
    jpeg: jpeg.length,
    thumbnail: thumbnail.length,
    largerThumbnails: largerThumbnails.map((file) => file.length),
    ms: performance.now() - t0,
  };
});
await writeFile(MODULE, assetsModuleSource(galleries, placeholdersOf(results)));

const elapsed = performance.now() - started;
const busy = results.reduce((sum, r) => sum + r.ms, 0);
console.log(`${results.length} pictures in ${(elapsed / 1000).toFixed(1)} s on ${CORES} cores`);
console.log(`  per picture ${(busy / results.length).toFixed(0)} ms on average`);
console.log(`  full-size JPEG: ${summary(results.map((r) => r.jpeg))}`);
console.log(`  thumbnails WebP: ${summary(results.map((r) => r.thumbnail))}`);
LARGER_THUMB_WIDTHS.forEach((width, i) => {
  const sizes = results.map((r) => /** @type {number} */ (r.largerThumbnails[i]));
  console.log(`  ${width}-px thumbnails WebP: ${summary(sizes)}`);
});
for (const r of results.filter((x) => x.thumbnail > THUMB_BUDGET_BYTES)) {
  console.warn(
    `  note: thumbnail of ${r.job.gallery.title} ${r.job.picture.title} is ${(r.thumbnail / 1024).toFixed(1)} KB`,
  );
}
console.log(`  wrote ${MODULE.slice(ROOT.length + 1)}`);
