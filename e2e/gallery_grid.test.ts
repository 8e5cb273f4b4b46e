import { expect, type Page, test } from '@playwright/test';
import { entranceOver } from './app_taken_over';
import { deviceCalls } from './device_calls';

const GALLERY_6 = [90, 89, 88, 87, 86, 85, 84, 81, 80, 79, 78, 77, 76].map((n) => `image (${n})`);

async function openGallery6(page: Page) {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
  return gallery;
}

/** A finger pulling the grid down from near its top, as the phone's touch screen sends it. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
    });
  await send('touchStart', 120);
  for (let y = 130; y <= 320; y += 10) await send('touchMove', y);
  // Not detached: a session leaving resets the page's network emulation, and with it going
  // offline.
  await send('touchEnd', 320);
}

test('Gallery 6 shows its 13 thumbnails in five rows of three', async ({ page }) => {
  const gallery = await openGallery6(page);
  const thumbnails = gallery.locator('.gallery-grid img');
  await expect(thumbnails).toHaveCount(13);
  expect(
    await thumbnails.evaluateAll((images) => images.map((image) => image.getAttribute('alt'))),
  ).toEqual(GALLERY_6);

  const boxes = await thumbnails.evaluateAll((images) =>
    images.map((image) => {
      const box = image.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    }),
  );
  // Rows by rounded top; gaps from the exact boxes, as the route may still be sliding in by a
  // fraction of a pixel.
  const rows = [...new Set(boxes.map((box) => Math.round(box.y)))];
  expect(rows).toHaveLength(5);
  expect(boxes.map((box) => rows.indexOf(Math.round(box.y)))).toEqual([
    0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4,
  ]);
  for (const box of boxes) expect(box.width).toBeCloseTo(box.height, 0);
  // 4 px between columns and between rows.
  expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(4, 0);
  expect(boxes[3]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(4, 0);

  // Every thumbnail decodes: the grid shows pictures, not spinners or error icons.
  await expect(gallery.locator('.image-thumbnail.is-ready')).toHaveCount(13);
  const sources = await thumbnails.evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).currentSrc),
  );
  for (const source of sources) expect(source).toMatch(/\/thumbnails\/file_\d{13}\.webp$/);
});

test('the third tile opens its picture', async ({ page }) => {
  const gallery = await openGallery6(page);
  await gallery.getByRole('button', { name: 'image (88)' }).tap();
  await expect(page.getByText('image (88)', { exact: true })).toBeVisible();
  const navigations = (await deviceCalls(page, 'flurry')).filter(
    (call) => call.args.eventId === 'v3-navigation',
  );
  expect(navigations.map((call) => call.args.parameters)).toEqual([
    { to: 'GalleryModel' },
    { to: 'GalleryModel' },
  ]);
});

test('a refresh offline keeps the grid, and the network coming back is told once', async ({
  page,
  context,
}) => {
  const gallery = await openGallery6(page);
  await expect(gallery.locator('.image-thumbnail.is-ready')).toHaveCount(13);
  // The entering screen takes no touch until it is in; its thumbnails can be in sooner.
  await entranceOver(page);

  await context.setOffline(true);
  await pullDown(page);

  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(gallery.locator('.gallery-grid img')).toHaveCount(13);
  await expect(page.getByRole('region')).toHaveCount(0);

  await context.setOffline(false);
  const notice = page.getByRole('status').filter({ hasText: 'Network connection restored' });
  await expect(notice).toHaveCount(1);
  await expect(notice.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  expect(
    (await deviceCalls(page, 'connectivity')).filter((call) => call.method === 'lookupHost'),
  ).toHaveLength(1);

  await notice.getByRole('button', { name: 'REFRESH' }).tap();
  await expect(page.getByText('Network connection restored')).toHaveCount(0);
  await expect(gallery.locator('.gallery-grid img')).toHaveCount(13);
});
