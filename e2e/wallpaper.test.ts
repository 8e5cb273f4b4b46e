/*
 * Drives the crop-and-set journey and checks it from two sides: what the user sees, and the
 * platform calls recorded on the emulated device. cropImage88 brings each test to the open
 * location dialog, where the test picks a target or goes back. It takes a page or a frame because
 * the last test runs the app inside the preview's iframe, while the others load /app/ directly.
 * The recorded calls are read after the visible outcome, as they could still be incomplete before
 * it.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const SUCCESS = '😊 Wallpaper applied successfully.';

/** From the dashboard to the location dialog for "image (88)" of Gallery 6. */
async function cropImage88(app: Page | FrameLocator) {
  await app.getByRole('button', { name: 'Gallery 6' }).tap();
  // Without exact, Playwright accepts any name that contains this text, in any case.
  await app.getByRole('img', { name: 'image (88)', exact: true }).tap();
  await app.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await app.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = app.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a cropped picture becomes the lock screen wallpaper', async ({ page }) => {
  await page.goto('/app/');
  const dialog = await cropImage88(page);
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(page.getByText(SUCCESS)).toBeVisible();

  const directory = (await deviceCalls(page)).find(
    (call) => call.method === 'getTemporaryDirectory',
  )?.result;
  expect(typeof directory).toBe('string');
  const calls = await deviceCalls(page, 'wallpaper_manager');
  expect(calls).toEqual([
    {
      channel: 'wallpaper_manager',
      method: 'set_lock_wallpaper_file',
      args: { url: expect.stringMatching(/\/cropped_image_\d+\.png$/), goToHome: false },
      result: true,
    },
  ]);
  // The added slash rules out a sibling folder whose name merely starts the same: /tmp/ab/x.png
  // begins with /tmp/a but not with /tmp/a/.
  expect(String(calls[0]!.args.url).startsWith(`${directory}/`)).toBe(true);
  // Deleted once applied.
  const deletions = (await deviceCalls(page)).filter((call) => call.method === 'delete');
  expect(deletions.map((call) => call.args.path)).toEqual([calls[0]!.args.url]);
});

test('with wallpaper=fail the error snack bar tells the picture was not applied', async ({
  page,
}) => {
  await page.goto('/app/?wallpaper=fail');
  const dialog = await cropImage88(page);
  await dialog.getByRole('button', { name: 'Both' }).tap();

  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  // A list of exactly one false shows that the call was made and refused, and that it was not
  // repeated.
  expect((await deviceCalls(page, 'wallpaper_manager')).map((call) => call.result)).toEqual([
    false,
  ]);
});

test('closing the location dialog sets no wallpaper', async ({ page }) => {
  await page.goto('/app/');
  await cropImage88(page);
  await page.goBack();

  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  expect(await deviceCalls(page, 'wallpaper_manager')).toEqual([]);
});

test('the device preview shows the new lock screen wallpaper', async ({ page }) => {
  // The preview lays the whole phone and its panels out on a desktop screen.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  const app = page.frameLocator('iframe');
  const dialog = await cropImage88(app);
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(app.getByText(SUCCESS)).toBeVisible();

  const panel = page.getByRole('region', { name: 'Home & lock screens' });
  await expect(panel.getByRole('img', { name: 'Lock screen wallpaper' })).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await expect(panel.getByRole('img', { name: 'Home screen wallpaper' })).toHaveCount(0);
  // The wallpaper is a real picture of the screen's shape, not just a link.
  const shape = await panel
    .getByRole('img', { name: 'Lock screen wallpaper' })
    .evaluate(async (image: HTMLImageElement) => {
      // The natural sizes are 0 until the picture has loaded, which would make the ratio NaN.
      await image.decode();
      return image.naturalWidth / image.naturalHeight;
    });
  const frame = await page.locator('iframe').boundingBox();
  // Ratios are compared because the picture's pixels and the iframe's CSS pixels differ in scale.
  // Two digits allow a difference below 0.005, enough for sizes rounded to whole pixels.
  expect(shape).toBeCloseTo(frame!.width / frame!.height, 2);
});
