import { describe, expect, it } from 'vitest';
import { thumbnailPath } from '../builder_base/helpers/thumbnail_path';
import { PICTURE_GALLERIES } from './picture_assets';

// The files themselves are checked on disk, through the configuration that shows them, in
// config_assets.test.ts.

const FOLDER_6 = 'downloaded_assets/photogallery_1623502833_0015ceabd2';

const allFiles = PICTURE_GALLERIES.flatMap((g) => [g.cover, ...g.pictures.map((p) => p.asset)]);

describe('PICTURE_GALLERIES', () => {
  it.each(PICTURE_GALLERIES.map((gallery) => [gallery.title, gallery] as const))(
    '%s lists its pictures as "image (n)", n descending, in its own folder',
    (_title, gallery) => {
      const folder = `downloaded_assets${gallery.route}`;
      expect(gallery.assetFolder).toBe(folder);
      const numbers = gallery.pictures.map((picture) => {
        expect(picture.fileName).toBe(`${picture.title}.jpg`);
        return Number(/^image \((\d+)\)$/.exec(picture.title)?.[1]);
      });
      expect(numbers.every((n) => n > 0)).toBe(true);
      expect(numbers).toEqual([...new Set(numbers)].sort((a, b) => b - a));
      for (const asset of [gallery.cover, ...gallery.pictures.map((picture) => picture.asset)]) {
        expect(asset).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.jpg$`));
      }
    },
  );

  it('holds the 88 pictures and 6 covers of this build, each a file of its own', () => {
    expect(PICTURE_GALLERIES).toHaveLength(6);
    expect(PICTURE_GALLERIES.reduce((sum, g) => sum + g.pictures.length, 0)).toBe(88);
    expect(new Set(allFiles).size).toBe(94);
  });

  it('keeps the two file names other parts of the app name', () => {
    const gallery6 = PICTURE_GALLERIES[5];
    expect(gallery6.pictures[0]).toEqual({
      title: 'image (90)',
      fileName: 'image (90).jpg',
      asset: `${FOLDER_6}/file_1675856837919.jpg`,
      placeholder: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
    expect(gallery6.cover).toBe(`${FOLDER_6}/file_1675856896870.jpg`);
  });
});

describe('placeholder colours', () => {
  it('gives every picture its own colour, from its thumbnail', () => {
    const colours = PICTURE_GALLERIES.flatMap((gallery) =>
      gallery.pictures.map((picture) => picture.placeholder),
    );
    expect(colours).toHaveLength(88);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    // Distinct pictures, distinct means: a table of one colour would be a broken generator.
    expect(new Set(colours).size).toBeGreaterThan(80);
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

  it('names the larger thumbnails beside the small one, by their width', () => {
    expect(thumbnailPath(`${FOLDER_6}/file_1675856837919.jpg`, 540)).toBe(
      `${FOLDER_6}/thumbnails/file_1675856837919_540.webp`,
    );
    expect(thumbnailPath(`${FOLDER_6}/file_1675856837919.jpg`, 720)).toBe(
      `${FOLDER_6}/thumbnails/file_1675856837919_720.webp`,
    );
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
    expect(thumbnailPath(asset, 720)).toBe(asset);
  });
});
