import { expect, type Page } from '@playwright/test';
import { entranceOver } from './app_taken_over';

/** Long journeys here are not about ads: no interstitial comes between their navigations. */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
}

/**
 * Resolves once the app's worker has installed its precache and controls the page: after this
 * the visit is the "one visit" that offline use needs.
 */
export async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The names and entry counts of the page's caches. */
export function cacheEntries(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const entries: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      entries[name] = requests.map((request) => new URL(request.url).pathname);
    }
    return entries;
  });
}

export async function openGallery6(page: Page) {
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
  await expect(gallery.locator('.image-thumbnail.is-ready')).toHaveCount(13);
  // Pictures from the cache are in before the page has slid in, and the page takes no touch
  // until it has.
  await entranceOver(page);
  return gallery;
}

/** Waits until the pager's full picture (not its thumbnail placeholder) has been decoded. */
export async function fullPictureShown(page: Page, title: string): Promise<void> {
  const full = page.locator(`img[alt="${title}"]:not([src*="/thumbnails/"])`);
  await expect
    .poll(() =>
      full.evaluateAll((images) =>
        images.some(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
}

/** Tells the page it went to the background and came back, as the phone's app switcher does. */
export async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
