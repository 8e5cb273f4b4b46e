import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from '../device_calls';

// A person may set the phone's clock a year back or ahead, between launches or while the app
// runs: the rate prompt and the interstitials' pacing keep working.

const DAY = 24 * 60 * 60 * 1000;
const YEAR = 365 * DAY;
const NOW = new Date('2026-06-01T09:00:00Z').getTime();
/** The configured minimum time between two interstitials. */
const INTERSTITIAL_DELAY = 120_000;

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });

/** The `launch`th start of the app, at `at`; returns once that launch has been counted. */
async function launchAt(page: Page, at: number, launch: number): Promise<void> {
  await page.clock.setFixedTime(at);
  await page.goto('/app/');
  await expect(dashboard(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches')))
    .toBe(String(launch));
}

test.describe('the rate prompt', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Math.random = () => 0.99;
      window.open = () => null;
    });
    await page.clock.install({ time: NOW });
  });

  test('a clock set a year back waits a day from then, not a year', async ({ page }) => {
    await launchAt(page, NOW, 1);
    await launchAt(page, NOW - YEAR, 2);
    await expect(rateDialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate'))).toBe(
      String(NOW - YEAR + DAY),
    );
    await launchAt(page, NOW - YEAR + 2 * DAY, 3);
    await expect(rateDialog(page)).toBeVisible();
  });

  test('a clock set a year ahead finds the prompt due', async ({ page }) => {
    await launchAt(page, NOW, 1);
    await expect(rateDialog(page)).toHaveCount(0);
    await launchAt(page, NOW + YEAR, 2);
    await expect(rateDialog(page)).toBeVisible();
  });
});

test.describe('interstitial pacing', () => {
  test.beforeEach(async ({ page }) => {
    // Two navigations before the first interstitial; the rate prompt, due a year ahead, ended.
    await page.addInitScript(() => {
      Math.random = () => 0.1;
      localStorage.setItem('rateApp_doNotOpenAgain', 'true');
    });
    await page.clock.install({ time: NOW });
  });

  async function adLoaded(page: Page, count: number) {
    await expect
      .poll(async () =>
        (await deviceCalls(page, 'mobile_ads')).filter(
          (call) => call.method === 'loadInterstitial' && call.result !== null,
        ),
      )
      .toHaveLength(count);
  }

  async function openAndClose(page: Page, gallery: string): Promise<boolean> {
    await dashboard(page).getByRole('button', { name: gallery }).tap();
    const heading = page.getByRole('heading', { name: gallery });
    await expect(heading.or(interstitial(page))).toBeVisible();
    const adShown = await interstitial(page).isVisible();
    if (adShown) await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(heading).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    return adShown;
  }

  for (const [direction, shift] of [
    ['back', -YEAR],
    ['ahead', YEAR],
  ] as const) {
    test(`the clock set a year ${direction} mid-session keeps the minimum delay`, async ({
      page,
    }) => {
      await page.goto('/app/');
      await adLoaded(page, 1);
      expect(await openAndClose(page, 'Gallery 1')).toBe(false);
      expect(await openAndClose(page, 'Gallery 2')).toBe(true);
      await adLoaded(page, 2);

      await page.clock.setSystemTime(NOW + shift);
      // The delay has not passed on the phone's own running time, whatever the wall clock says.
      expect(await openAndClose(page, 'Gallery 3')).toBe(false);
      await page.clock.runFor(INTERSTITIAL_DELAY);
      expect(await openAndClose(page, 'Gallery 4')).toBe(true);
    });
  }
});
