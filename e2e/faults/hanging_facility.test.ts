/*
 * Drives the lock-screen wallpaper flow against a facility that never answers, and checks that the
 * app gives up after 30 seconds of page time. The page's clock is faked and moved forward by the
 * test, so the long waits take no real time. The same flow then runs again to show that the
 * abandoned call does not block a new one.
 */
import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from '../device_calls';

const NOT_APPLIED = '😢 Wallpaper could not be applied.';

/** From the open pager to the wallpaper call for the lock screen. */
async function cropAndSetOnLockScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
}

/**
 * A call still waiting has the result `undefined`, so the length of the list tells how many were
 * made.
 */
async function wallpaperCalls(page: Page) {
  return (await deviceCalls(page, 'wallpaper_manager')).map((call) => call.result);
}

test('a wallpaper facility that never answers gives up with the error, and a second try calls it again', async ({
  page,
}) => {
  // Five navigations before any interstitial, more than this journey makes.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await page.clock.install();
  await page.goto('/app/?wallpaper=hang');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page.getByRole('img', { name: 'image (88)', exact: true }).tap();

  await cropAndSetOnLockScreen(page);
  // The call must be out before the clock moves, or the 29 seconds would pass before its time
  // limit began.
  await expect.poll(() => wallpaperCalls(page)).toEqual([undefined]);
  await page.clock.runFor(29_000);
  await expect(page.getByText(NOT_APPLIED)).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.getByText(NOT_APPLIED)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('gave_up.png') });
  // Clears the first message, so the one seen later can only come from the second call.
  await page.clock.runFor(10_000);
  await expect(page.getByText(NOT_APPLIED)).toHaveCount(0);

  // The first call no longer holds the flow.
  await cropAndSetOnLockScreen(page);
  await expect.poll(() => wallpaperCalls(page)).toEqual([undefined, undefined]);
  await page.clock.runFor(29_000);
  await expect(page.getByText(NOT_APPLIED)).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.getByText(NOT_APPLIED)).toBeVisible();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toHaveCount(0);
});
