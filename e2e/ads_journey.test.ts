/*
 * Walks the app through its ads in two Playwright journeys, one with ads filling and one with no
 * fill. Each step is checked twice: on the screen through accessible roles, and in the calls the
 * app made to the device, which `deviceCalls` returns by channel. The small helpers narrow those
 * calls to one Flurry event or to the statistics requests. Calls arrive some time after the tap
 * that causes them, so counts that must rise are polled, while absences are read only after a
 * visible sign that the step is over.
 */
import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

// The app earning as a person meets it: the native band on the dashboard, a gallery's banner, an
// interstitial on the second navigation that holds the next gallery until it is closed, its
// signed impression stored as valid by the statistics server, and no second one within the delay.

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });

async function events(page: Page, eventId: string): Promise<number> {
  const flurry = await deviceCalls(page, 'flurry');
  return flurry.filter((call) => call.args.eventId === eventId).length;
}

/**
 * Compares the whole pathname, so the query does not matter and other statistics requests, such as
 * the launch ping under /v3/ping/, are left out.
 */
async function statisticsEvents(page: Page): Promise<URL[]> {
  return (await deviceCalls(page, 'http'))
    .map((call) => new URL(String(call.args.url)))
    .filter((url) => url.pathname === '/v3/event/');
}

/**
 * Asks the server for what it stored, from the test's own request client and not through the app.
 * The list can hold events besides this journey's, so callers have to pick theirs by its query.
 */
async function storedEvents(page: Page): Promise<{ query: string; verdict: string }[]> {
  const response = await page.request.get('/__stats/api/requests?limit=500');
  const { requests } = (await response.json()) as {
    requests: { kind: string; query: string; verdict: string }[];
  };
  return requests.filter((request) => request.kind === 'event');
}

test('native band, banner, one interstitial between galleries, its signed event stored', async ({
  page,
}) => {
  // Two navigations before the first interstitial.
  await page.addInitScript(() => {
    // Has to be registered before `goto`: an init script runs ahead of the page's own scripts, so
    // the app's first draw already gets 0.1.
    Math.random = () => 0.1;
  });
  await page.goto('/app/');
  const band = dashboard(page).getByRole('group', { name: 'Native ad' });
  await expect(band.getByRole('button', { name: 'Install' })).toBeVisible();
  await expect.poll(() => events(page, 'v3-imp-native-ad')).toBe(1);

  await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  const banner = gallery.locator('.bottom-banner').getByRole('img', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  expect([box.width, box.height]).toEqual([320, 50]);
  // The bound works out at 581, so the banner's lower edge must lie further down than 581 px.
  expect(box.y + box.height).toBeGreaterThan(640 - 50 - 8 - 1);
  await expect.poll(() => events(page, 'v3-imp-banner-ad')).toBe(1);
  // Read after the banner's Flurry impression has arrived, so the native ad and the banner have
  // both been counted by then and neither went to the statistics server.
  expect(await statisticsEvents(page)).toEqual([]);

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  await dashboard(page).getByRole('button', { name: 'Gallery 2' }).tap();
  await expect(interstitial(page)).toBeVisible();
  // The gallery's heading must be absent while the ad is open; it is looked for again once the ad
  // is closed.
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toHaveCount(0);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();

  await expect.poll(() => events(page, 'v3-imp-interstitial-ad')).toBe(1);
  await expect.poll(async () => (await statisticsEvents(page)).length).toBe(1);
  const [sent] = await statisticsEvents(page);
  // `search` starts with "?", which the stored query lacks: "?a=1" is looked up as "a=1". Until
  // the event is stored `find` gives undefined, which does not match, and the poll tries again.
  await expect
    .poll(async () => (await storedEvents(page)).find((e) => e.query === sent!.search.slice(1)))
    .toMatchObject({ verdict: 'valid' });

  // Within the two minutes between interstitials the next gallery opens at once.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await dashboard(page).getByRole('button', { name: 'Gallery 3' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  // The heading is awaited first, as a count of 0 would pass at once if the tap had not yet taken
  // effect.
  await expect(interstitial(page)).toHaveCount(0);
  expect(await events(page, 'v3-imp-interstitial-ad')).toBe(1);
});

test('with no fill the band leaves the grid and the galleries’ bars stay empty', async ({
  page,
}) => {
  await page.goto('/app/?adFill=fail');
  await expect(dashboard(page).getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  await expect(dashboard(page).getByRole('group', { name: 'Native ad' })).toHaveCount(0);
  await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
  const bar = page.getByRole('main', { name: 'Gallery page' }).locator('.bottom-banner');
  // The bar itself stays on the screen without an ad; only the banner image inside it is missing.
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
});
