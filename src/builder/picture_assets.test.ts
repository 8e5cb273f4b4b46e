// @vitest-environment node
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { thumbnailPath } from '../builder_base/helpers/thumbnail_path';
import { PICTURE_GALLERIES } from './picture_assets';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const FOLDER_6 = 'downloaded_assets/photogallery_1623502833_0015ceabd2';

/** Titles from `first` down to `last`, leaving out `skip`. */
function titles(first: number, last: number, skip: number[] = []): string[] {
  const result: string[] = [];
  for (let n = first; n >= last; n--) if (!skip.includes(n)) result.push(`image (${n})`);
  return result;
}

const allFiles = PICTURE_GALLERIES.flatMap((g) => [g.cover, ...g.pictures.map((p) => p.asset)]);

describe('PICTURE_GALLERIES', () => {
  it.each([
    ['Gallery 1', '/photogallery_1623502657_e9907d1f36', titles(15, 1)],
    ['Gallery 2', '/photogallery_1623502843_c83a725cbf', titles(30, 16)],
    ['Gallery 3', '/photogallery_1623502841_b005d57fb8', titles(45, 31)],
    ['Gallery 4', '/photogallery_1623502840_451c3ef8d7', titles(60, 46)],
    ['Gallery 5', '/photogallery_1623502838_8e40f540cc', titles(75, 61)],
    ['Gallery 6', '/photogallery_1623502833_0015ceabd2', titles(90, 76, [83, 82])],
  ])(
    '%s lists its pictures in descending title order in its own folder',
    (title, route, expected) => {
      const gallery = PICTURE_GALLERIES.find((g) => g.title === title);
      expect(gallery?.route).toBe(route);
      const folder = `downloaded_assets${route}`;
      expect(gallery?.assetFolder).toBe(folder);
      expect(gallery?.pictures.map((p) => p.title)).toEqual(expected);
      expect(gallery?.pictures.map((p) => p.fileName)).toEqual(expected.map((t) => `${t}.jpg`));
      for (const asset of [gallery?.cover, ...(gallery?.pictures.map((p) => p.asset) ?? [])]) {
        expect(asset).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.jpg$`));
      }
    },
  );

  it('keeps the galleries in order, 88 pictures in all', () => {
    expect(PICTURE_GALLERIES.map((g) => g.title)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`),
    );
    expect(PICTURE_GALLERIES.reduce((sum, g) => sum + g.pictures.length, 0)).toBe(88);
  });

  it('keeps the two file names other parts of the app name', () => {
    const gallery6 = PICTURE_GALLERIES[5];
    expect(gallery6.pictures[0]).toEqual({
      title: 'image (90)',
      fileName: 'image (90).jpg',
      asset: `${FOLDER_6}/file_1675856837919.jpg`,
    });
    expect(gallery6.cover).toBe(`${FOLDER_6}/file_1675856896870.jpg`);
  });

  it('gives every picture and cover a file of its own', () => {
    expect(allFiles).toHaveLength(94);
    expect(new Set(allFiles).size).toBe(94);
  });

  it('has every full-size picture on disk, portrait, at least 1080 × 2340 and under 400 KB', async () => {
    for (const asset of allFiles) {
      const file = PUBLIC + asset;
      expect(statSync(file).size, asset).toBeLessThanOrEqual(400 * 1024);
      const { width = 0, height = 0, format } = await sharp(file).metadata();
      expect({ asset, format, big: width >= 1080 && height >= 2340 }).toEqual({
        asset,
        format: 'jpeg',
        big: true,
      });
    }
  });

  it('has a WebP thumbnail about 360 px wide with the picture’s aspect beside every picture', async () => {
    for (const asset of allFiles) {
      const {
        width = 0,
        height = 0,
        format,
      } = await sharp(PUBLIC + thumbnailPath(asset)).metadata();
      expect(format, asset).toBe('webp');
      expect(Math.abs(width - 360), asset).toBeLessThanOrEqual(20);
      expect(Math.abs(height / width - 2340 / 1080), asset).toBeLessThan(0.01);
    }
  });
});

describe('thumbnailPath', () => {
  it.each([
    [`${FOLDER_6}/file_1675856837919.jpg`, `${FOLDER_6}/thumbnails/file_1675856837919.webp`],
    [
      'downloaded_assets/x/file_0000000000001.jpg',
      'downloaded_assets/x/thumbnails/file_0000000000001.webp',
    ],
  ])('maps %s to its thumbnail', (asset, expected) => {
    expect(thumbnailPath(asset)).toBe(expected);
  });

  it.each([
    ['a number of the wrong length', 'downloaded_assets/x/file_167585683791.jpg'],
    ['another file type', 'downloaded_assets/x/file_1675856837919.png'],
    ['a nested folder', 'downloaded_assets/x/y/file_1675856837919.jpg'],
    ['a thumbnail already', 'downloaded_assets/x/thumbnails/file_1675856837919.webp'],
    ['another root', 'assets/x/file_1675856837919.jpg'],
    ['a web address', 'https://example.com/downloaded_assets/x/file_1675856837919.jpg'],
    ['nothing', ''],
  ])('leaves %s unchanged', (_, asset) => {
    expect(thumbnailPath(asset)).toBe(asset);
  });
});
