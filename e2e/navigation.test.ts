import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

async function navigationEvents(page: Page): Promise<unknown[]> {
  const flurry = await deviceCalls(page, 'flurry');
  return flurry
    .filter((call) => call.args.eventId === 'v3-navigation')
    .map((call) => call.args.parameters);
}

test('opening a gallery and going back each log one navigation to the gallery', async ({
  page,
}) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 2' }).tap();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }]);

  // The browser's back button is the phone's back action.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
  await expect
    .poll(() => navigationEvents(page))
    .toEqual([{ to: 'GalleryModel' }, { to: 'GalleryModel' }]);
});

test('every activity opens from the list and its back button returns', async ({ page }) => {
  await page.goto('/app/');
  const screens: [string, string][] = [
    ['Gallery 6', 'Gallery page'],
    ['Admob Privacy Url', 'Web view page'],
    ['About', 'About page'],
    ['Dashboard', 'Dashboard page'],
  ];
  for (const [title, label] of screens) {
    await page.getByRole('button', { name: title, exact: true }).tap();
    const opened = page.getByRole('main', { name: label }).last();
    await expect(opened.getByRole('heading', { name: title })).toBeVisible();
    await opened.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('main')).toHaveCount(1);
  }
  await expect.poll(async () => (await navigationEvents(page)).length).toBe(2 * screens.length);
  // After all that the history is still short: one more back leaves the app's page.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
});

test.describe('on a device whose first language is Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the interface is laid out right to left', async ({ page }) => {
    await page.goto('/app/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  });
});

test('a French device gets English (United States), left to right', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await context.close();
});
