// The six galleries, their pictures in listing order, and the file number of every picture.
import { hashText } from './random.mjs';

/**
 * @typedef {'mountains' | 'waves' | 'bokeh' | 'lowPoly' | 'aurora' | 'flow'} MoodName
 * @typedef {{ title: string, fileName: string, fileNumber: number, seed: string, index: number }} PictureEntry
 * @typedef {object} GalleryEntry
 * @property {string} title
 * @property {string} route
 * @property {string} assetFolder
 * @property {MoodName} mood
 * @property {PictureEntry[]} pictures
 * @property {PictureEntry} cover
 */

/**
 * Numbers read like the millisecond timestamps of a download run: each gallery's files follow
 * one another a few seconds apart, listing order first and the cover last.
 * `start` and `fixedCover` pin the numbers other parts of the app already name.
 * @type {Array<{ title: string, id: string, first: number, last: number, skip: number[], mood: MoodName, start: number, fixedCover?: number }>}
 */
const GALLERIES = [
  {
    title: 'Gallery 1',
    id: '1623502657_e9907d1f36',
    first: 15,
    last: 1,
    skip: [],
    mood: 'mountains',
    start: 1675856441207,
  },
  {
    title: 'Gallery 2',
    id: '1623502843_c83a725cbf',
    first: 30,
    last: 16,
    skip: [],
    mood: 'waves',
    start: 1675856521836,
  },
  {
    title: 'Gallery 3',
    id: '1623502841_b005d57fb8',
    first: 45,
    last: 31,
    skip: [],
    mood: 'bokeh',
    start: 1675856603452,
  },
  {
    title: 'Gallery 4',
    id: '1623502840_451c3ef8d7',
    first: 60,
    last: 46,
    skip: [],
    mood: 'lowPoly',
    start: 1675856684019,
  },
  {
    title: 'Gallery 5',
    id: '1623502838_8e40f540cc',
    first: 75,
    last: 61,
    skip: [],
    mood: 'aurora',
    start: 1675856762711,
  },
  {
    title: 'Gallery 6',
    id: '1623502833_0015ceabd2',
    first: 90,
    last: 76,
    skip: [83, 82],
    mood: 'flow',
    start: 1675856837919,
    fixedCover: 1675856896870,
  },
];

/**
 * Gap between two consecutive downloads, 3.0 to 4.5 s.
 * @param {string} seed
 */
function gap(seed) {
  return 3000 + (hashText(seed) % 1500);
}

/** @returns {GalleryEntry[]} */
export function buildCatalog() {
  /** @type {GalleryEntry[]} */
  const galleries = GALLERIES.map((g) => {
    const route = `/photogallery_${g.id}`;
    const assetFolder = `downloaded_assets/photogallery_${g.id}`;
    /** @type {PictureEntry[]} */
    const pictures = [];
    let time = g.start;
    for (let n = g.first; n >= g.last; n--) {
      if (g.skip.includes(n)) continue;
      const title = `image (${n})`;
      const seed = `${route}/${title}`;
      if (pictures.length > 0) time += gap(seed);
      pictures.push({
        title,
        fileName: `${title}.jpg`,
        fileNumber: time,
        seed,
        index: pictures.length,
      });
    }
    const coverSeed = `${route}/cover`;
    const cover = {
      title: 'cover',
      fileName: 'cover.jpg',
      fileNumber: g.fixedCover ?? time + gap(coverSeed),
      seed: coverSeed,
      index: pictures.length,
    };
    return {
      title: g.title,
      route,
      assetFolder,
      mood: g.mood,
      pictures,
      cover,
    };
  });
  checkNumbers(galleries);
  return galleries;
}

/** @param {GalleryEntry[]} galleries */
function checkNumbers(galleries) {
  const seen = new Set();
  for (const g of galleries) {
    for (const p of [...g.pictures, g.cover]) {
      if (!/^\d{13}$/.test(String(p.fileNumber)) || seen.has(p.fileNumber)) {
        throw new Error(
          `${g.title} ${p.title}: file number ${p.fileNumber} is not a fresh 13-digit number`,
        );
      }
      seen.add(p.fileNumber);
    }
  }
}

/**
 * @param {GalleryEntry} gallery
 * @param {PictureEntry} picture
 */
export function assetPath(gallery, picture) {
  return `${gallery.assetFolder}/file_${picture.fileNumber}.jpg`;
}

/**
 * @param {GalleryEntry} gallery
 * @param {PictureEntry} picture
 */
export function thumbnailAssetPath(gallery, picture) {
  return `${gallery.assetFolder}/thumbnails/file_${picture.fileNumber}.webp`;
}

/**
 * A larger thumbnail beside the small one, named by the width suffix the app's helper adds.
 * @param {GalleryEntry} gallery
 * @param {PictureEntry} picture
 * @param {number} width
 */
export function largerThumbnailAssetPath(gallery, picture, width) {
  return `${gallery.assetFolder}/thumbnails/file_${picture.fileNumber}_${width}.webp`;
}
