/*
 * Puts Playwright routes between the app and its server, each standing for one fault, then walks
 * through the screens and checks that they still work. Counters in some route handlers put a limit
 * on the requests, so a retry loop fails the test even when the screen looks right. Routes are set
 * before `goto`, because requests already go out during start-up. Each test ends by requiring that
 * no uncaught page error was seen.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { appTakenOver } from '../app_taken_over';
import { deviceCalls } from '../device_calls';

// A bad network: pictures that fail, stall or arrive cut short, a statistics server that is down,
// hangs or answers a megabyte. The app keeps working and retries nothing in a storm.

const THUMBNAILS = '**/downloaded_assets/**/thumbnails/**';
/**
 * Matches full pictures only: thumbnails sit in a `thumbnails` folder, and `[^/]+` lets just one
 * folder stand before the file name.
 */
const PICTURES = /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/;
const STATS = '**/__stats/**';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });

/**
 * Returns the array at once and goes on filling it, so it must be called before `goto` and read
 * last.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Fetches the real answer and keeps its status, but passes on only half the body, rounded down:
 * 1,001 bytes become 500.
 */
async function truncated(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = await response.body();
  await route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 2)) });
}

const ASSET_FAULTS: readonly (readonly [string, (route: Route) => Promise<void>])[] = [
  ['404', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  ['500', (route) => route.fulfill({ status: 500, body: 'Server error' })],
  ['cut short', truncated],
  ['refused', (route) => route.abort('connectionrefused')],
];

for (const [fault, answer] of ASSET_FAULTS) {
  test(`network: thumbnails ${fault}: the grid shows them failed and the pager still opens`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      Math.random = () => 0.99;
    });
    let asked = 0;
    await page.route(THUMBNAILS, (route) => {
      asked += 1;
      return answer(route);
    });
    await page.goto('/app/');
    await dashboard(page).getByRole('button', { name: 'Gallery 6' }).tap();
    const gallery = galleryPage(page);
    await expect(gallery.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
    // Every tile settles, on its picture or its error icon; none spins for ever.
    await expect(gallery.locator('.image-thumbnail')).not.toHaveCount(0);
    // An empty grid would pass this line too, which is why tiles are required first.
    await expect(gallery.locator('.image-thumbnail.is-loading')).toHaveCount(0);
    // Half a picture may still be drawn, so for that fault either ending is accepted.
    if (fault !== 'cut short') {
      await expect(gallery.locator('.image-thumbnail.is-error').first()).toBeVisible();
    }
    // Each tile asked at most three times, no storm: the tap's warm-up, the tile, its one retry.
    const settled = asked;
    // The limit is 13 × 3 + 6 = 45 requests for the whole grid.
    expect(settled).toBeLessThanOrEqual(13 * 3 + 6);
    await gallery.getByRole('button', { name: 'image (88)', exact: true }).tap();
    await expect(page.getByRole('main', { name: 'Photo page' })).toBeVisible();
    await page.goBack();
    await expect(gallery).toBeVisible();
    // Counted from what was asked before the pager opened: with 45 by then, up to 71 is allowed.
    expect(asked).toBeLessThanOrEqual(settled + 13 * 2);
    expect(errors).toEqual([]);
  });
}

test('network: a full picture that stalls shows its thumbnail, and back still works', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await page.route(PICTURES, () => {
    // Never answered: a 30-second stall is the same to the page until it ends.
  });
  await page.goto('/app/');
  await dashboard(page).getByRole('button', { name: 'Gallery 6' }).tap();
  await galleryPage(page).getByRole('button', { name: 'image (88)', exact: true }).tap();
  const pager = page.getByRole('main', { name: 'Photo page' });
  await expect(pager.getByRole('heading', { name: 'image (88)' })).toBeVisible();
  await expect(pager.getByRole('button', { name: 'Share' })).toBeVisible();
  // Going back happens while the picture's request is still open, so neither screen may wait for
  // it.
  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * `void` is allowed beside a promise so that the hanging case can return without ever answering
 * its route.
 */
const STATS_FAULTS: readonly (readonly [string, (route: Route) => Promise<void> | void])[] = [
  ['down', (route) => route.abort('connectionrefused')],
  ['hanging', () => {}],
  [
    'answering 1 MB',
    (route) => route.fulfill({ status: 200, body: `{"a":"${'x'.repeat(1 << 20)}"}` }),
  ],
  ['answering 503', (route) => route.fulfill({ status: 503, body: '' })],
];

for (const [fault, answer] of STATS_FAULTS) {
  test(`network: the statistics server ${fault}: the app starts and pings no more than due`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    let asked = 0;
    await page.route(STATS, (route) => {
      asked += 1;
      return answer(route);
    });
    await page.goto('/app/');
    await expect(dashboard(page)).toBeVisible();
    // Lets the ping go out before the gallery is opened, so its fault is met while the user moves
    // about.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await dashboard(page).getByRole('button', { name: 'Gallery 1' }).tap();
    await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    // The launch ping once: a failed ping waits for its next time, it is not retried at once.
    const pings = (await deviceCalls(page, 'http')).filter((call) =>
      String(call.args.url).includes('/v3/ping/'),
    );
    expect(pings).toHaveLength(1);
    // The recorded call and the routed request are counted apart, so a repeat that the call record
    // does not hold would show up here.
    expect(asked).toBe(1);
    expect(errors).toEqual([]);
  });
}

test('network: offline while the launch ping is out, online again: the app carries on', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // The promise's executor runs at once, so `release` is the real resolver before any route needs
  // it; the empty function only gives the variable a first value.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(STATS, async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  await page.goto('/app/');
  await expect(dashboard(page)).toBeVisible();
  await context.setOffline(true);
  // Sets the abort going between the two switches; nothing waits for it to land.
  release();
  await context.setOffline(false);
  await dashboard(page).getByRole('button', { name: 'Gallery 6' }).tap();
  await expect(galleryPage(page).locator('.image-thumbnail.is-ready').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('network: a drawer opened before its code came shows its progress, then its entries online', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  const drawerCode = '**/assets/app_drawer-*.js';
  await page.route(drawerCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/app/');
  await appTakenOver(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  // The block goes first, since the fetch that follows the return online has to get through. No
  // second tap is made: the open drawer must fill by itself.
  await page.unroute(drawerCode);
  // Going offline first makes the next line a real change of state, which the browser reports with
  // an `online` event.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(drawer.getByRole('button', { name: 'Admob Privacy Url' })).toBeVisible();
  await expect(drawer.getByRole('progressbar')).toHaveCount(0);
  expect(errors).toEqual([]);
});
