import { expect, type Locator, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';
import { flightLanded } from './flight_landed';

/** Two taps at the middle of `target`, as quick as a person's double tap. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Waits until the target itself would take a tap, as a person waits to see it.
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('The target has no box to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

const galleries = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const pagers = (page: Page) => page.getByRole('main', { name: 'Photo page' });

test('a double tap on a dashboard card opens the gallery and no picture', async ({ page }) => {
  await page.goto('/app/');
  await doubleTap(page, page.getByRole('button', { name: 'Gallery 6' }));

  await expect(page.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
  await expect(galleries(page)).toHaveCount(1);
  await expect(pagers(page)).toHaveCount(0);
  // The gallery takes the next tap as usual.
  await galleries(page).getByRole('img', { name: 'image (88)', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'image (88)' })).toBeVisible();
});

test('a double tap on "SET AS WALLPAPER" shows the crop screen and crops nothing', async ({
  page,
}) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await galleries(page).getByRole('img', { name: 'image (88)', exact: true }).tap();
  const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await expect(setWallpaper).toBeVisible();
  await flightLanded(page);
  await doubleTap(page, setWallpaper);

  // The crop screen waits for its own tap: no crop was written, no location asked.
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeVisible();
  await page.screenshot({ path: '/work/tmp/m4_double_tap_crop.png' });
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await crop.tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  const writes = (await deviceCalls(page)).filter((call) => call.method === 'writeBytes');
  expect(writes).toHaveLength(1);
});
