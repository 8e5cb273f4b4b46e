import { describe, expect, it } from 'vitest';
import { tileThumbnailUrl, tileThumbnailWidth } from './tile_thumbnail';

describe('tileThumbnailWidth', () => {
  it.each([
    // Tiles of 117.3 px: 235 device px at 2×, 352 at 3×.
    { screen: 360, density: 1, width: 360 },
    { screen: 360, density: 2, width: 360 },
    { screen: 360, density: 3, width: 360 },
    // 128.3 px: 385 device px at 3×; 683 at 4× on a tablet-ish 520.
    { screen: 393, density: 3, width: 540 },
    { screen: 520, density: 4, width: 720 },
    // More than the largest file has: the largest.
    { screen: 1024, density: 3, width: 720 },
    // No reading yet (a document without layout): one device pixel per CSS pixel.
    { screen: 0, density: 0, width: 360 },
  ])('$screen px at $density×: the $width-px file', ({ screen, density, width }) => {
    expect(tileThumbnailWidth(screen, density)).toBe(width);
  });
});

describe('tileThumbnailUrl', () => {
  const urlOf = (key: string) => `/${key}`;

  it.each([
    [360, '/downloaded_assets/g/thumbnails/file_1675856800088.webp'],
    [540, '/downloaded_assets/g/thumbnails/file_1675856800088_540.webp'],
    [720, '/downloaded_assets/g/thumbnails/file_1675856800088_720.webp'],
  ] as const)('names the %i-px thumbnail beside the picture', (width, url) => {
    expect(tileThumbnailUrl('downloaded_assets/g/file_1675856800088.jpg', width, urlOf)).toBe(url);
  });

  it('leaves a picture without thumbnails as it is', () => {
    expect(tileThumbnailUrl('assets/cover.png', 540, urlOf)).toBe('/assets/cover.png');
  });
});
