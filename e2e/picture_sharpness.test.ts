import { expect, type Page, test } from '@playwright/test';

// Which file a picture draws from, for phones of a few widths and densities: the smallest WebP
// (360, 540 or 720 px wide) that has the pixels the box needs on that screen.
const SMALL = /\/thumbnails\/file_\d{13}\.webp$/;
const MIDDLE = /\/thumbnails\/file_\d{13}_540\.webp$/;
const LARGE = /\/thumbnails\/file_\d{13}_720\.webp$/;

const PHONES = [
  // Grid tile 117 px needs 235 device px, a cover 178 px needs 356: the small file serves both.
  { name: '360 × 640 at 2×', width: 360, height: 640, density: 2, grid: SMALL, cover: SMALL },
  // Tile 352 device px still fits in 360; a cover needs 534.
  { name: '360 × 640 at 3×', width: 360, height: 640, density: 3, grid: SMALL, cover: MIDDLE },
  // Tile 128 px needs 385 device px, a cover 590.
  { name: '393 × 852 at 3×', width: 393, height: 852, density: 3, grid: MIDDLE, cover: LARGE },
];

/** The file an image decoded, once it has. */
async function decodedSource(page: Page, selector: string): Promise<string> {
  const image = page.locator(selector).first();
  await expect(image).toHaveJSProperty('complete', true);
  await expect
    .poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  return image.evaluate((i: HTMLImageElement) => i.currentSrc);
}

for (const phone of PHONES) {
  test.describe(`on a phone ${phone.name}`, () => {
    test.use({
      viewport: { width: phone.width, height: phone.height },
      deviceScaleFactor: phone.density,
    });

    test('the dashboard covers draw from a file sized for the screen', async ({ page }) => {
      await page.goto('/app/');
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await expect(dashboard.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
      expect(await decodedSource(page, '.dashboard-card-image')).toMatch(phone.cover);
    });

    test('the gallery grid draws from a file sized for the screen', async ({ page }) => {
      await page.goto('/app/');
      await page.getByRole('button', { name: 'Gallery 6' }).tap();
      const gallery = page.getByRole('main', { name: 'Gallery page' });
      await expect(gallery.getByRole('button', { name: 'image (90)' })).toBeVisible();
      expect(await decodedSource(page, '.gallery-grid img')).toMatch(phone.grid);
    });
  });
}
