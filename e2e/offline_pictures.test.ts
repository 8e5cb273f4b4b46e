/*
 * Checks that pictures already loaded stay usable when the network goes, in the grid and in the
 * crop screen. Both tests open Gallery 6 online, wait until its pictures are ready, and only then
 * switch the context offline. Afterwards they check that the pictures are still there and that no
 * network message has replaced them.
 */
import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const CONNECTION_FAILURE = /could not download/i;

async function openGallery6(page: Page) {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
  // All thirteen thumbnails must be ready before a caller goes offline, since one still loading
  // could not finish.
  await expect(gallery.locator('.image-thumbnail.is-ready')).toHaveCount(13);
  return gallery;
}

test('offline, turning the phone keeps the grid it shows', async ({ page, context }) => {
  const gallery = await openGallery6(page);

  await context.setOffline(true);
  // Swapping width and height stands for turning the phone; the later call swaps them back.
  await page.setViewportSize({ width: 640, height: 360 });
  // The turn reloads the gallery, which tries the network and fails; only then is it settled.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'asset_bundle')).some(
        (call) => typeof call.result === 'object' && call.result !== null && 'error' in call.result,
      ),
    )
    .toBe(true);

  await expect(page.getByText('Network error')).toHaveCount(0);
  // Landscape shows two rows, and the grid renders the rows it shows.
  await expect(gallery.locator('.gallery-grid img')).toHaveCount(6);
  await expect(gallery.getByRole('img', { name: 'image (88)', exact: true })).toBeVisible();
  await page.setViewportSize({ width: 360, height: 640 });
  await expect(page.getByText('Network error')).toHaveCount(0);
  // Back in portrait the grid must show all thirteen again with the network still off.
  await expect(gallery.locator('.gallery-grid img')).toHaveCount(13);
});

test('offline, a picture shown in the pager is cropped and set', async ({ page, context }) => {
  const gallery = await openGallery6(page);
  await gallery.getByRole('img', { name: 'image (88)', exact: true }).tap();
  // The pager's full picture, not its thumbnail placeholder, has been painted.
  const full = page.locator('img[alt="image (88)"]:not([src*="/thumbnails/"])');
  // A failed image also counts as complete, so its width is checked too. With no matching image
  // yet, some gives false and the poll goes on.
  await expect
    .poll(() =>
      full.evaluateAll((images) =>
        images.some(
          (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();

  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeVisible();
  const picture = page.locator('img.crop-view-image');
  // A natural width above 0 means the crop screen has really decoded the picture, so the missing
  // failure message below is not just early.
  await expect
    .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByText(CONNECTION_FAILURE)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('offline_crop.png') });

  await crop.tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
});
