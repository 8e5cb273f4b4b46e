/*
 * Checks what the app can do without a network once its service worker has stored its files, and
 * what that store holds. The tests load the app online and wait until the worker controls the page
 * before they rely on it; going offline sooner would leave nothing to answer the requests. Two
 * stores matter: the precache, filled at install, and a pictures cache, which gains a full picture
 * once it has been shown. The last test checks which of the device preview's two documents the
 * worker controls.
 */
import { expect, test } from '@playwright/test';
import {
  cacheEntries,
  fullPictureShown,
  openGallery6,
  withoutInterstitials,
  workerInCharge,
} from './offline_worker';

test.use({ serviceWorkers: 'allow' });

/**
 * 10 × 1024 × 1024 = 10,485,760 bytes, compared with the sizes of the bodies as read back from the
 * cache.
 */
const PRECACHE_BUDGET_BYTES = 10 * 1024 * 1024;

// Each test waits for an install of the whole precache.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
});

test('after one visit the app starts offline, and a picture seen before becomes the lock screen', async ({
  page,
  context,
}) => {
  await page.goto('/app/');
  await workerInCharge(page);
  const gallery = await openGallery6(page);
  await gallery.getByRole('img', { name: 'image (88)', exact: true }).tap();
  // The full picture must have arrived before the network goes, since the offline half of the test
  // expects it from the pictures cache.
  await fullPictureShown(page, 'image (88)');

  await context.setOffline(true);
  // What the emulated build's worker tells the device preview of the answers it serves.
  await page.addInitScript(() => {
    // Runs in the next document before the app's scripts, so the channel is already listening when
    // the first answers are announced. The array hangs on globalThis so that a later evaluate can
    // read it.
    const served: unknown[] = [];
    Object.assign(globalThis, { servedFromCache: served });
    new BroadcastChannel('app-worker-served-from-cache').onmessage = (event) =>
      served.push(event.data);
  });
  // Starts collecting after the first visit, so the list holds only responses of the offline
  // start.
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
  });
  await page.goto('/app/');
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  const offlineGallery = await openGallery6(page);
  await page.screenshot({ path: test.info().outputPath('offline_gallery.png') });

  await offlineGallery.getByRole('img', { name: 'image (88)', exact: true }).tap();
  await fullPictureShown(page, 'image (88)');
  expect(fromWorker).toContain('/app/');
  // A full picture has the bare file name and .jpg, which tells it from the .webp thumbnails.
  expect(fromWorker.some((path) => /\/file_\d{13}\.jpg$/.test(path))).toBe(true);
  const told = (await page.evaluate(() =>
    JSON.parse(JSON.stringify(Reflect.get(globalThis, 'servedFromCache'))),
  )) as { url: string; cache: string }[];
  // The same picture is served from two places: its thumbnail from the precache, with a revision
  // in the query, and its full file from the pictures cache, with none.
  expect(told).toContainEqual({
    url: expect.stringMatching(/\/thumbnails\/file_\d{13}(_\d+)?\.webp\?__WB_REVISION__=/),
    cache: 'precache',
  });
  expect(told).toContainEqual({
    url: expect.stringMatching(/\/file_\d{13}\.jpg$/),
    cache: 'pictures',
  });
  await page.screenshot({ path: test.info().outputPath('offline_pager.png') });

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Lock screen' })
    .tap();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
});

test('offline, a picture never seen gets the app’s own message, not a browser error', async ({
  page,
  context,
}) => {
  await page.goto('/app/');
  await workerInCharge(page);
  await context.setOffline(true);
  // The network is already off, so the worker has to answer for the page itself. No picture was
  // opened before this, which is what makes image (87) one never seen.
  await page.reload();
  const gallery = await openGallery6(page);

  await gallery.getByRole('img', { name: 'image (87)', exact: true }).tap();
  await expect(page.getByText('image (87)', { exact: true })).toBeVisible();
  // The page on screen; its neighbours, never seen either, carry the same notice off screen.
  const current = page.locator('.pswp__item[aria-hidden="false"]');
  await expect(
    current.getByText('Failed to download pictures. Is the device online?'),
  ).toBeVisible();
  // This is PhotoSwipe's own error text, which the app's message must replace.
  await expect(page.getByText('The image cannot be loaded')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('offline_never_seen.png') });

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(
    page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
  ).toBeVisible();
});

test('the precache holds the shell, every screen, the fonts, covers and thumbnails within budget', async ({
  page,
}) => {
  await page.goto('/app/');
  await workerInCharge(page);
  const entries = await cacheEntries(page);
  // Nothing has been opened yet, so the precache must be the only cache; a second one here would
  // mean something was stored without being shown.
  const [precache, ...others] = Object.keys(entries);
  expect(precache).toMatch(/^workbox-precache/);
  expect(others).toEqual([]);
  const paths = entries[precache!]!;

  expect(paths).toContain('/app/index.html');
  expect(paths).toContain('/app/manifest.webmanifest');
  // 94 × 3 = 282 entries. The optional group counts names with a numeric suffix, such as _720,
  // along with those without one.
  expect(paths.filter((path) => /\/thumbnails\/file_\d{13}(_\d+)?\.webp$/.test(path))).toHaveLength(
    94 * 3,
  );
  // These names are matched as prefixes up to the dash, because the rest of the file name may
  // change from build to build.
  for (const screen of [
    'gallery_activity_widget',
    'photo_page_view',
    'crop_flow',
    'about_activity_widget',
  ]) {
    expect(paths.some((path) => path.startsWith(`/assets/${screen}-`))).toBe(true);
  }
  expect(paths.filter((path) => path.endsWith('.woff2')).length).toBeGreaterThanOrEqual(9);
  expect(paths.some((path) => path.startsWith('/assets/preview-'))).toBe(false);
  // Full pictures come only once shown; the six covers are precached.
  expect(paths.filter((path) => /\/file_\d{13}\.jpg$/.test(path))).toHaveLength(6);

  // The sum is made inside the page, where the Cache API is, and only the total crosses back. An
  // entry with no match adds 0.
  const bytes = await page.evaluate(async (name) => {
    const cache = await caches.open(name);
    let total = 0;
    for (const request of await cache.keys()) {
      total += (await (await cache.match(request))?.arrayBuffer())?.byteLength ?? 0;
    }
    return total;
  }, precache!);
  expect(bytes).toBeLessThanOrEqual(PRECACHE_BUDGET_BYTES);
});

test('offline, a refresh still fails and the network coming back is told', async ({
  page,
  context,
}) => {
  await page.goto('/app/');
  await workerInCharge(page);
  const gallery = await openGallery6(page);

  await context.setOffline(true);
  const cdp = await context.newCDPSession(page);
  // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events.
  // The protocol wants an empty point list when the finger lifts.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
    });
  await send('touchStart', 120);
  // Twenty moves of 10 pixels take the finger from 120 down to 320, a pull of 200 pixels in small
  // steps as a finger would make.
  for (let y = 130; y <= 320; y += 10) await send('touchMove', y);
  await send('touchEnd', 320);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  // The failed refresh must leave all thirteen pictures in place.
  await expect(gallery.locator('.gallery-grid img')).toHaveCount(13);

  await context.setOffline(false);
  await expect(
    page.getByRole('status').filter({ hasText: 'Network connection restored' }),
  ).toHaveCount(1);
});

test("the device preview's app frame runs on the app's worker, the preview page on none", async ({
  page,
}) => {
  await page.goto('/');
  const phone = page.frameLocator('iframe[title="The app on the emulated phone"]');
  await expect(phone.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  // A frame locator can find elements but cannot run scripts, so the frame itself is looked up
  // too, after its button shows that the app has loaded.
  const app = page.frames().find((frame) => new URL(frame.url()).pathname === '/app/');
  if (!app) throw new Error('the preview shows no app frame');
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker may not control this document yet, so ready alone is not enough. The loop
    // looks again on each animation frame until a controller is set.
    while (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  expect(await app.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/app_worker\.js$/,
  );
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});
