/*
 * Drives the app by touch and checks which screen is up after each step, which navigations it
 * logs, and how its language and direction follow the device's locale. The journeys start from a
 * fresh load of the app page and look screens up by role, so a screen that is inert under another
 * one does not match. Navigation counts come from the recorded flurry calls and are polled, since
 * a call may be recorded after the screen has changed. Absence checks follow a check that the
 * expected screen is there, because a count of zero would also pass on a page still loading.
 */
import { expect, type Page, test } from '@playwright/test';
import { appTakenOver } from './app_taken_over';
import { buttonNames } from './button_names';
import { deviceCalls } from './device_calls';

/**
 * Reads the recorded calls once and keeps their order. Callers compare the whole list or its
 * length, so an event logged at start or logged twice fails them.
 */
async function navigationEvents(page: Page): Promise<unknown[]> {
  const flurry = await deviceCalls(page, 'flurry');
  return flurry
    .filter((call) => call.args.eventId === 'v3-navigation')
    .map((call) => call.args.parameters);
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

test('opening a gallery and going back each log one navigation to the gallery', async ({
  page,
}) => {
  await page.goto('/app/');
  await dashboard(page).getByRole('button', { name: 'Gallery 2' }).tap();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  // The full list holds one entry, so starting on the dashboard must log nothing.
  await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }]);

  // The browser's back button is the phone's back action.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
  // Going back logs the same target as opening did: the event names the gallery in both
  // directions, not the dashboard being returned to.
  await expect
    .poll(() => navigationEvents(page))
    .toEqual([{ to: 'GalleryModel' }, { to: 'GalleryModel' }]);
});

test('every gallery card opens its gallery, whose back button returns', async ({ page }) => {
  // Twelve navigations would meet an interstitial; with no fill none comes between them.
  await page.goto('/app/?adFill=fail');
  for (const title of [
    'Gallery 1',
    'Gallery 2',
    'Gallery 3',
    'Gallery 4',
    'Gallery 5',
    'Gallery 6',
  ]) {
    // A string name matches any part of a button's name, which works here because none of the six
    // titles contains another.
    await dashboard(page).getByRole('button', { name: title }).tap();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: title })).toBeVisible();
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('main')).toHaveCount(1);
  }
  // Six galleries, each opened and left once, make 6 × 2 = 12 events.
  await expect.poll(async () => (await navigationEvents(page)).length).toBe(12);
  // However many screens were visited, the history stays short.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
});

test('the drawer opens Gallery 3 over the dashboard, and back returns with it closed', async ({
  page,
}) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  await expect(drawer.getByText('Select your favorite gallery')).toBeVisible();
  // Compares names and order together, so a button added to the drawer or moved within it must be
  // changed here too.
  await expect
    .poll(() => buttonNames(drawer))
    .toEqual([
      'Dashboard',
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
      'Admob Privacy Url',
    ]);
  await drawer.getByRole('button', { name: 'Gallery 3' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
  // The drawer was open when Gallery 3 was chosen, so this guards against back restoring the
  // dashboard with the drawer still over it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(dashboard(page).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
});

test('frame rules: a gallery has a back button, a banner place and no search; the web view has neither', async ({
  page,
}) => {
  await page.goto('/app/');
  await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
  // The visible Back button above proves the gallery is on screen; without that, this count of
  // zero could pass before the gallery appeared.
  await expect(gallery.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await expect(gallery.getByRole('button', { name: 'Search' })).toHaveCount(0);
  // Counts the banner's element instead of asking for visibility, so the check holds whether or
  // not an ad fills it.
  await expect(gallery.locator('.bottom-banner')).toHaveCount(1);
  await page.goBack();

  // A gallery has no such button, so this tap waits until going back has brought the dashboard up.
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Admob Privacy Url' }).tap();
  const webView = page.getByRole('main', { name: 'Web view page' });
  await expect(webView.getByRole('heading', { name: 'Admob Privacy Url' })).toBeVisible();
  await expect(webView.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(webView.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(webView.locator('.bottom-banner')).toHaveCount(0);
});

test('two quick taps on two cards make two navigations, and back returns through both', async ({
  page,
}) => {
  // Five navigations before any interstitial, more than this journey makes.
  await page.addInitScript(() => {
    // Fixed before the page's own scripts run, which is why it is registered ahead of goto. The
    // journey makes four navigations, two opening and two going back, which stays under the five.
    Math.random = () => 0.99;
  });
  await page.goto('/app/');
  await expect(dashboard(page).getByRole('button', { name: 'Gallery 2' })).toBeVisible();
  await appTakenOver(page);
  // Both taps land before the first navigation has covered the dashboard.
  await page.evaluate(() => {
    // Matches the whole label or trimmed text. A card that is not found is skipped silently, and
    // the count of two galleries below then fails.
    const card = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('main button')].find(
        (button) =>
          button.getAttribute('aria-label') === name || button.textContent?.trim() === name,
      );
    // Both clicks run in one evaluate call, with no pause between them. Two Playwright taps would
    // each wait for the card to be ready, and the second would find the dashboard covered.
    card('Gallery 1')?.click();
    card('Gallery 2')?.click();
  });
  // The covered gallery is inert, out of the accessibility tree, but still mounted.
  const galleries = page.locator('main[aria-label="Gallery page"]');
  await expect(galleries).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  await page.goBack();
  // Waits for the upper gallery to unmount before going back again, so each back step is checked
  // separately.
  await expect(galleries).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(dashboard(page)).toBeVisible();
});

test.describe('on a device whose first language is Hebrew', () => {
  // The locale belongs to the browser context, so it is set for this group alone and the other
  // tests keep theirs.
  test.use({ locale: 'he-IL' });

  test('the interface is laid out right to left', async ({ page }) => {
    await page.goto('/app/');
    await expect(dashboard(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  });
});

test('a French device gets English (United States), left to right', async ({ browser }) => {
  // This context is made by hand instead of by the page fixture, so the test closes it itself.
  const context = await browser.newContext({ locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto('/app/');
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await context.close();
});
