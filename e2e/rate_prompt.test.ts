import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

// The rate prompt across launches with the page clock set: a day's wait after the first launch,
// five more after "Maybe later", and the end for good after "No thanks" or "Rate".

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const FIRST_LAUNCH = new Date('2024-05-01T09:00:00Z').getTime();
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.velmora.wallpapers';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** The `launch`th start of the app, at `at`, on what earlier launches stored. */
async function launchAt(page: Page, at: number, launch: number): Promise<void> {
  await page.clock.setFixedTime(at);
  await page.goto('/app/');
  await expect(dashboard(page)).toBeVisible();
  // Once the launch is counted the stored state has been read, and later frames are checked.
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe(String(launch));
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** No dialog though the dashboard has been built and checked since. */
async function expectNoPrompt(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  await expect(rateDialog(page)).toHaveCount(0);
}

async function storeLaunches(page: Page): Promise<string[]> {
  return (await deviceCalls(page, 'url_launcher'))
    .filter((call) => call.method === 'launchUrl')
    .map((call) => String(call.args.url));
}

test.beforeEach(async ({ page }) => {
  // No interstitial gets in the way; reloads are launches, not navigations, but keep it certain.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
    // The phone hands the store page to the store app; a browser window opening and closing
    // beside the test's page raced with its next launch.
    window.open = () => null;
  });
  await page.clock.install({ time: FIRST_LAUNCH });
});

test('a day after the first launch, again five days after "Maybe later", never after "No thanks"', async ({
  page,
}) => {
  await launchAt(page, FIRST_LAUNCH, 1);
  await expectNoPrompt(page);
  expect(await stored(page, 'rateApp_minimumDate')).toBe(String(FIRST_LAUNCH + DAY));
  expect(await stored(page, 'rateApp_launches')).toBe('1');
  expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');

  await launchAt(page, FIRST_LAUNCH + HOUR, 2);
  await expectNoPrompt(page);

  const dayTwo = FIRST_LAUNCH + 25 * HOUR;
  await launchAt(page, dayTwo, 3);
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page).getByRole('heading', { name: 'Rate app' })).toBeVisible();
  await expect(rateDialog(page)).toContainText(
    'If you enjoy this app, would you mind taking a moment to rate it?',
  );
  await page.screenshot({ path: test.info().outputPath('rate_dialog.png') });
  await rateDialog(page).getByRole('button', { name: 'Maybe later' }).tap();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => stored(page, 'rateApp_minimumDate')).toBe(String(dayTwo + 5 * DAY));

  await launchAt(page, dayTwo + 4 * DAY, 4);
  await expectNoPrompt(page);

  await launchAt(page, dayTwo + 6 * DAY, 5);
  await expect(rateDialog(page)).toBeVisible();
  await rateDialog(page).getByRole('button', { name: 'No thanks' }).tap();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

  await launchAt(page, dayTwo + 60 * DAY, 6);
  await expectNoPrompt(page);
  expect(await storeLaunches(page)).toEqual([]);
});

test('"Rate" opens the store page and ends the prompt', async ({ page }) => {
  await launchAt(page, FIRST_LAUNCH, 1);
  await launchAt(page, FIRST_LAUNCH + 25 * HOUR, 2);
  await rateDialog(page).getByRole('button', { name: 'Rate' }).tap();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(() => storeLaunches(page)).toEqual([STORE_URL]);
  expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

  await launchAt(page, FIRST_LAUNCH + 40 * DAY, 3);
  await expectNoPrompt(page);
});

test('a tap outside puts the prompt off; the dialog fits a landscape screen', async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 360 });
  await launchAt(page, FIRST_LAUNCH, 1);
  const dayTwo = FIRST_LAUNCH + 25 * HOUR;
  await launchAt(page, dayTwo, 2);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'No thanks' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('rate_dialog_landscape.png') });
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stored(page, 'rateApp_minimumDate')).toBe(String(dayTwo + 5 * DAY));
});
