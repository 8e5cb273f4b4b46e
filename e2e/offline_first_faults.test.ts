import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';
import {
  backToForeground,
  fullPictureShown,
  openGallery6,
  withoutInterstitials,
  workerInCharge,
} from './offline_worker';
import { VersionedServer } from './versioned_server';

test.use({ serviceWorkers: 'allow' });

const NEW_VERSION = 'A new version is available';
/** The precache entry the next version changes, as a new build changes its asset list. */
const CHANGED_ENTRY = /("revision":")[0-9a-f]+(","url":"icon\.svg")/;

/**
 * The app registers its worker seconds after start, whose install then fetches 300-odd files
 * one after another: slower still on a loaded machine.
 */
const INSTALL_TIMEOUT_MS = 30_000;

/** From now on the server has a newer worker, whose precache list differs in one file. */
function publishNextVersion(server: VersionedServer): void {
  server.publishWorker((body) => body.replace(CHANGED_ENTRY, '$1next$2'));
}

/** Settles once the app has registered its worker, whatever becomes of the install. */
async function registered(page: Page): Promise<void> {
  await expect
    .poll(
      async () =>
        (await deviceCalls(page, 'app_updates')).some(
          (call) => call.method === 'register' && call.result !== undefined,
        ),
      { timeout: INSTALL_TIMEOUT_MS },
    )
    .toBe(true);
}

/** True once no worker of the app is installing, waiting or active. */
function noWorker(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return !registration?.installing && !registration?.waiting && !registration?.active;
  });
}

let server: VersionedServer;

/** Marks the running document, so a reload (which starts a new one) can be told. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => document.documentElement.setAttribute('data-session', 'before'));
}

function documentKept(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.getAttribute('data-session') === 'before');
}

function workerWaits(page: Page): Promise<boolean> {
  return page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
  );
}

function precachedIconRevision(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        if (url.pathname === '/icon.svg') return url.searchParams.get('__WB_REVISION__');
      }
    }
    return null;
  });
}

function newVersionBar(page: Page) {
  return page.getByRole('status').filter({ hasText: NEW_VERSION });
}

// Each test waits for at least one install of the whole precache.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await withoutInterstitials(page);
  server = await VersionedServer.start();
});

test.afterEach(async () => {
  await server.close();
});

test('an update mid-session waits for RELOAD, and the picture on screen stays', async ({
  page,
}) => {
  await page.goto(`${server.origin}/app/`);
  await workerInCharge(page);
  const gallery = await openGallery6(page);
  await gallery.getByRole('img', { name: 'image (88)', exact: true }).tap();
  await fullPictureShown(page, 'image (88)');
  await markDocument(page);

  publishNextVersion(server);
  await backToForeground(page);
  await expect(newVersionBar(page)).toHaveCount(1);
  await expect(newVersionBar(page).getByRole('button', { name: 'RELOAD' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update_snack_bar.png') });

  // Nothing reloads or switches on its own: the page, its picture and the old worker stay.
  expect(await workerWaits(page)).toBe(true);
  expect(await documentKept(page)).toBe(true);
  await fullPictureShown(page, 'image (88)');
  expect(await precachedIconRevision(page)).not.toBe('next');

  await newVersionBar(page).getByRole('button', { name: 'RELOAD' }).tap();
  await expect.poll(() => documentKept(page).catch(() => true)).toBe(false);
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  expect(await workerWaits(page)).toBe(false);
  expect(await precachedIconRevision(page)).toBe('next');
});

test('two tabs: RELOAD in one switches it, the other keeps its version until reloaded', async ({
  page,
  context,
}) => {
  await page.goto(`${server.origin}/app/`);
  await workerInCharge(page);
  const other = await context.newPage();
  await other.goto(`${server.origin}/app/`);
  await workerInCharge(other);
  await markDocument(page);
  await markDocument(other);

  publishNextVersion(server);
  await backToForeground(page);
  await expect(newVersionBar(page)).toHaveCount(1);
  await expect(newVersionBar(other)).toHaveCount(1);

  await newVersionBar(page).getByRole('button', { name: 'RELOAD' }).tap();
  await expect.poll(() => documentKept(page).catch(() => true)).toBe(false);
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeVisible();

  // The other tab was not reloaded under its user and still works, on what it had loaded.
  expect(await documentKept(other)).toBe(true);
  await openGallery6(other);
  await expect(newVersionBar(other).getByRole('button', { name: 'RELOAD' })).toBeVisible();
  await newVersionBar(other).getByRole('button', { name: 'RELOAD' }).tap();
  await expect.poll(() => documentKept(other).catch(() => true)).toBe(false);
  await expect(other.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
});

test('a precache request failing half-way leaves no worker, and the app runs from the network', async ({
  page,
  context,
}) => {
  let failed = 0;
  const failing = async (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
    // Only the worker's install is refused, one file among hundreds; the page's own loads pass.
    if (route.request().serviceWorker()) {
      failed += 1;
      await route.abort('connectionreset');
    } else await route.continue();
  };
  // The worker asks for it with its revision in the query.
  const oneThumbnail = (url: URL) => url.pathname.endsWith('/file_1675856896870_720.webp');
  await context.route(oneThumbnail, failing);
  await page.goto('/app/');
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  await registered(page);
  await expect.poll(() => failed, { timeout: INSTALL_TIMEOUT_MS }).toBeGreaterThan(0);
  await expect.poll(() => noWorker(page), { timeout: INSTALL_TIMEOUT_MS }).toBe(true);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  await openGallery6(page);

  // The next visit installs it whole, and from then on the app starts offline.
  await context.unroute(oneThumbnail, failing);
  await page.goto('/app/');
  await workerInCharge(page);
  await context.setOffline(true);
  await page.reload();
  await openGallery6(page);
});

test('caches evicted under a running worker: the app comes from the network', async ({ page }) => {
  await page.goto('/app/');
  await workerInCharge(page);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  const gallery = await openGallery6(page);
  await gallery.getByRole('img', { name: 'image (88)', exact: true }).tap();
  await fullPictureShown(page, 'image (88)');
});

test('storage too small for the precache: no worker, and the app runs from the network', async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1024 * 1024 });
  await page.goto('/app/');
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  await registered(page);
  await expect.poll(() => noWorker(page), { timeout: INSTALL_TIMEOUT_MS }).toBe(true);
  await page.reload();
  await openGallery6(page);
});
