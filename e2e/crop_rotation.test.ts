/*
 * Opens a picture's crop screen, swaps the viewport's width and height while it is up, and
 * compares the drawn frame's aspect ratio with the screen's before and after.
 */
import { expect, type Page, test } from '@playwright/test';

/** The crop frame's width over its height, as drawn on the screen. */
async function frameShape(page: Page): Promise<number> {
  const box = await page.locator('.ReactCrop__crop-selection').boundingBox();
  expect(box).not.toBeNull();
  return box!.width / box!.height;
}

test('the crop frame takes the new screen shape when the phone turns', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page.getByRole('img', { name: 'image (88)', exact: true }).tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeVisible();
  // One digit allows a difference under 0.05, so 0.5625 accepts about 0.51 to 0.61; polling rides
  // out a layout still settling.
  await expect.poll(() => frameShape(page)).toBeCloseTo(360 / 640, 1);

  await page.setViewportSize({ width: 640, height: 360 });

  await expect.poll(() => frameShape(page)).toBeCloseTo(640 / 360, 1);
});
