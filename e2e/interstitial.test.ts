/*
 * Checks that an interstitial ad comes between a gallery tap and the gallery it opens, and that
 * closing the ad, by its button or by going back, leads on to that gallery. Each test first runs
 * the shared helper, which leaves the page with the ad showing and the gallery still held back.
 * What the page shows is then compared with the impression events in the recorded device calls.
 */
import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });

async function impressions(page: Page): Promise<number> {
  const flurry = await deviceCalls(page, 'flurry');
  return flurry.filter((call) => call.args.eventId === 'v3-imp-interstitial-ad').length;
}

/**
 * With `Math.random` fixed the first interstitial needs two navigations: Gallery 1 and back to
 * the dashboard. Returns once the next gallery tap has brought the ad.
 */
async function openGalleryBehindAnAd(page: Page): Promise<void> {
  // Registered before `goto`, because an init script only affects documents loaded after it.
  await page.addInitScript(() => {
    Math.random = () => 0.1;
  });
  await page.goto('/app/');
  // Any non-null result ends this wait, so the dialog check at the end is what proves there was an
  // ad to show.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'mobile_ads')).some(
        (call) => call.method === 'loadInterstitial' && call.result !== null,
      ),
    )
    .toBe(true);
  await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  await dashboard(page).getByRole('button', { name: 'Gallery 2' }).tap();
  await expect(interstitial(page)).toBeVisible();
  // The gallery must be held back, not opened underneath the ad.
  await expect(galleryPage(page)).toHaveCount(0);
}

test('the second navigation brings an interstitial; the gallery opens once it is closed', async ({
  page,
}) => {
  await openGalleryBehindAnAd(page);
  const close = interstitial(page).getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  await expect(interstitial(page).getByText('Test Ad')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });
  // Polled, since the event may be recorded a moment after the dialog is visible. The plain read
  // after closing then shows that neither the close nor the gallery's opening logged a second one.
  await expect.poll(() => impressions(page)).toBe(1);
  await expect(galleryPage(page)).toHaveCount(0);

  await close.tap();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  expect(await impressions(page)).toBe(1);

  // Back from the gallery is the gallery's back again, not the ad's.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('the phone’s back closes the interstitial, not the screen below it', async ({ page }) => {
  await openGalleryBehindAnAd(page);
  // This first back is used up by the ad and lands on Gallery 2; only the second one leaves the
  // gallery.
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('landscape: the test creative and its close button stay on screen', async ({ page }) => {
  // Set before the page loads, so the app lays itself out in landscape from the start.
  await page.setViewportSize({ width: 640, height: 360 });
  await openGalleryBehindAnAd(page);
  const close = interstitial(page).getByRole('button', { name: 'Close ad' });
  // `toBeVisible` would also accept a button lying outside the 640 by 360 area; this needs it to
  // overlap the viewport.
  await expect(close).toBeInViewport();
  await expect(interstitial(page).getByRole('heading', { name: 'Nice job!' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('interstitial_landscape.png') });
});
