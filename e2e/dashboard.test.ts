/*
 * Walks the app's dashboard in a browser page: its grid layout, search, sharing and scroll
 * position. Each test loads /app/ for itself, so none relies on what another left behind. Search
 * results are read through buttonNames, which takes one snapshot without waiting, hence the
 * polling around it. Effects outside the page, a share or a logged event, are read from the
 * phone's recorded calls through deviceCalls.
 */
import { expect, test } from '@playwright/test';
import { appTakenOver } from './app_taken_over';
import { buttonNames } from './button_names';
import { deviceCalls } from './device_calls';

test('the dashboard shows seven elements in four rows with their counts', async ({ page }) => {
  await page.goto('/app/');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Share' })).toBeVisible();

  const titles = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'];
  const boxes = [];
  for (const title of titles) {
    // A button without a layout box gives null here, which then fails at the first read of its x
    // or y below.
    const box = await dashboard.getByRole('button', { name: title }).boundingBox();
    boxes.push(box!);
  }
  // The band is found by the ad card or by the element marked nativeAd; first() is needed because
  // boundingBox rejects a locator that matches two elements.
  const band = await dashboard
    .locator('.native-ad-card, [data-element-kind="nativeAd"]')
    .first()
    .boundingBox();
  // Whole pixels forgive fractional layout: tops at 120.2 and 120.4 both become 120 and count as
  // one row.
  const rowOf = (y: number) => Math.round(y);
  // Galleries 1–2, 3–4, the band, 5–6.
  expect(rowOf(boxes[0]!.y)).toBe(rowOf(boxes[1]!.y));
  expect(rowOf(boxes[2]!.y)).toBe(rowOf(boxes[3]!.y));
  expect(rowOf(boxes[4]!.y)).toBe(rowOf(boxes[5]!.y));
  expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
  expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
  expect(band!.y).toBeGreaterThan(boxes[2]!.y);
  expect(boxes[4]!.y).toBeGreaterThan(band!.y);

  // Text matches by substring, so a count may be found in several nodes; first() settles for one,
  // and attached asks for presence in the DOM, not visibility.
  for (const count of ['15', '13']) await expect(dashboard.getByText(count).first()).toBeAttached();
});

test('searching "photo" lists the six galleries in order, and closing shows the grid again', async ({
  page,
}) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Search' }).tap();
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeFocused();
  await field.fill('photo');
  const results = page.locator('.search-results');
  await expect
    .poll(() => buttonNames(results))
    .toEqual(['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6']);

  // The back action closes the open search bar instead of leaving the dashboard.
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
});

test('submitting a search closes the bar and shows the grid, and no late result covers it', async ({
  page,
}) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Search' }).tap();
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeFocused();
  await field.fill('photo');
  const results = page.locator('.search-results');
  // Six results must be up before the submit, otherwise the later check that they are hidden would
  // pass without a list having been closed.
  await expect.poll(() => buttonNames(results)).toHaveLength(6);

  // The field's own search icon submits and closes; closing empties the query, and it wins.
  await page.getByRole('button', { name: 'Submit search' }).tap();
  await expect(field).toBeHidden();
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
  await expect(results).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('submitted.png') });

  // Opened again the bar starts empty over the grid, and back closes it on the dashboard.
  await page.getByRole('button', { name: 'Search' }).tap();
  await expect(field).toHaveValue('');
  await expect(results).toBeHidden();
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(dashboard.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
  await expect(results).toBeHidden();
});

test('a search result opens its gallery through the navigation', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Search' }).tap();
  await page.getByPlaceholder('Search').fill('image (3');
  await page.locator('.search-results').getByRole('button', { name: 'Gallery 3' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  // Other events can share the flurry channel, so the navigation ones are picked by id; comparing
  // the whole array also fails on a second navigation event from the one tap.
  const events = (await deviceCalls(page, 'flurry')).filter(
    (call) => call.args.eventId === 'v3-navigation',
  );
  expect(events.map((call) => call.args.parameters)).toEqual([{ to: 'GalleryModel' }]);
});

test('Share offers the store listing on the share sheet', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Share' }).tap();
  // The call may be recorded after the tap returns, so the record is polled; the whole list is
  // compared, and a duplicate share would fail.
  await expect
    .poll(async () => (await deviceCalls(page, 'share')).map((call) => call.args))
    .toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.velmora.wallpapers',
        subject: 'Check out Velmora Wallpapers on Google Play!',
      },
    ]);
});

test('the grid keeps its scroll position, and the header scrolls away with it', async ({
  page,
}) => {
  await page.goto('/app/');
  const scroller = page.locator('.dashboard-scroll-view').first();
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeAttached();
  // The header follows the grid's scroll once the app has taken the prerendered frame over.
  await appTakenOver(page);
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // The browser clamps the scroll to scrollHeight minus clientHeight, so the real offset is read
  // back: 1000 of content in a 600 view stops at 400.
  const offset = await scroller.evaluate((element) => element.scrollTop);
  // With an offset of 0 the comparison at the end would pass even if the grid had lost its place.
  expect(offset).toBeGreaterThan(56);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).not.toBeInViewport();

  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Gallery 6' })).toBeVisible();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
});

test('an open search bar alone keeps the grid; a trailing space keeps the results', async ({
  page,
}) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Search' }).tap();
  await expect(page.getByPlaceholder('Search')).toBeFocused();
  await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();

  // keyboard.type sends keys to whatever has focus, which is why focus is awaited above. It also
  // appends, so the later space makes the query 'gallery ' where fill would replace it.
  await page.keyboard.type('gallery');
  const results = page.locator('.search-results');
  await expect.poll(() => buttonNames(results)).toHaveLength(6);
  await page.keyboard.type(' ');
  await expect.poll(() => buttonNames(results)).toHaveLength(6);
});
