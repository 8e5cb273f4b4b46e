import { expect, type Page, test } from '@playwright/test';
import { entranceOver, idleCodeArrived } from '../app_taken_over';
import { deviceCalls } from '../device_calls';

// A worker's precache would answer the thumbnails offline; these journeys are about tiles that
// did fail, so the page runs without one.
test.use({ serviceWorkers: 'block' });

const TILES = 13;

/** Opens Gallery 6 while offline, once its code is in, so that every thumbnail fails. */
async function openGallery6Offline(page: Page) {
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await page.goto('/app/');
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  // The gallery's code is fetched once the dashboard is idle; offline it could not come.
  await idleCodeArrived(page);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.locator('.image-thumbnail.is-error')).toHaveCount(TILES);
  // The entering screen takes no touch until it is in.
  await entranceOver(page);
  return gallery;
}

/** Each tile's load state, in grid order. */
const tileStates = (page: Page) =>
  page
    .locator('main[aria-label="Gallery page"] .image-thumbnail')
    .evaluateAll((tiles) => tiles.map((tile) => /is-(\w+)/.exec(tile.className)?.[1]));

const bundleLoads = async (page: Page) =>
  (await deviceCalls(page, 'asset_bundle')).filter((call) => call.method === 'load').length;

/**
 * A finger pulling the grid down from near its top, as the phone's touch screen sends it; done
 * once the refresh it starts has asked the asset bundle whether the pictures can be reached
 * (the indicator alone may come and go between two looks).
 */
async function pullToRefresh(page: Page) {
  const before = await bundleLoads(page);
  await pullDown(page);
  await expect.poll(() => bundleLoads(page)).toBeGreaterThan(before);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
}

async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
    });
  await send('touchStart', 120);
  for (let y = 130; y <= 320; y += 10) await send('touchMove', y);
  // Not detached: a session leaving resets the page's network emulation.
  await send('touchEnd', 320);
}

test('a pull-to-refresh once online brings back every thumbnail that failed offline', async ({
  page,
  context,
}) => {
  const gallery = await openGallery6Offline(page);

  await context.setOffline(false);
  await pullToRefresh(page);

  await expect(gallery.locator('.image-thumbnail.is-ready')).toHaveCount(TILES);
  await expect(gallery.locator('.image-thumbnail.is-error')).toHaveCount(0);
  await expect(gallery.getByRole('img', { name: 'image (88)', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('gallery_recovered.png') });
});

test('"REFRESH" on the reconnect notice brings back the failed thumbnails', async ({
  page,
  context,
}) => {
  const gallery = await openGallery6Offline(page);
  // A refresh offline fails and starts watching for the network.
  await pullToRefresh(page);
  await expect(gallery.locator('.image-thumbnail.is-error')).toHaveCount(TILES);

  await context.setOffline(false);
  const notice = page.getByRole('status').filter({ hasText: 'Network connection restored' });
  await notice.getByRole('button', { name: 'REFRESH' }).tap();

  await expect.poll(() => tileStates(page)).toEqual(Array(TILES).fill('ready'));
});
