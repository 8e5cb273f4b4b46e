/*
 * Checks the HTML that arrives with the dashboard already drawn: what it shows without scripts,
 * how the app adopts it, and how the app replaces it when its build differs. The two scripted
 * tests install the same watcher before navigation, wait for the app's interactive mark, and then
 * read what the watcher gathered in the page. Performance marks tell whether the first route frame
 * came before or after the takeover.
 */
import { expect, test } from '@playwright/test';

const COVERS = 'main[aria-label="Dashboard page"] .dashboard-card-image';
const TAKEN_OVER = 'app:interactive-frame';

// Runs before the page's scripts: keeps the prerendered first cover, sums layout shifts and notes
// any animation frame in which the root stood empty.
function watchTakeOver() {
  const watch = { shift: 0, emptyFrames: 0, cover: null as Element | null, firstText: '' };
  // Shared by reference: the observer and the callbacks below keep updating the object that the
  // tests later read as takeOver.
  Object.assign(globalThis, { takeOver: watch });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      watch.shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('DOMContentLoaded', () => {
    watch.cover = document.querySelector('.dashboard-card-image');
    watch.firstText = document.getElementById('root')?.textContent ?? '';
  });
  const everyFrame = () => {
    // A root that is not parsed yet gives undefined, which is not 0, so only a root that exists
    // without children is counted.
    if (document.getElementById('root')?.childElementCount === 0) watch.emptyFrames++;
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

test('without script the page shows the dashboard with its covers, counts and the band', async ({
  browser,
}) => {
  // Scripting is switched off per context, so this test makes its own instead of using the page
  // fixture, and closes it at the end.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/app/');
  await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
  for (const title of ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('15', { exact: true }).first()).toBeVisible();
  await expect(
    page.locator('.native-ad-card, [data-element-kind="nativeAd"]').first(),
  ).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator(COVERS)
        .evaluateAll((covers) =>
          covers.every((cover) => cover instanceof HTMLImageElement && cover.naturalWidth > 0),
        ),
    )
    .toBe(true);
  await context.close();
});

test('the app takes the prerendered frame over: same elements, no shift, one fetch per cover', async ({
  page,
}) => {
  const fetched = new Map<string, number>();
  // Listening starts before navigation, so requests made by the prerendered HTML itself are
  // counted along with those the app makes later. A cover fetched by both would reach 2.
  page.on('request', (request) => {
    if (/\/thumbnails\//.test(request.url())) {
      fetched.set(request.url(), (fetched.get(request.url()) ?? 0) + 1);
    }
  });
  await page.addInitScript(watchTakeOver);
  await page.goto('/app/');
  // The mark's name is passed as an argument because the function runs in the page, where this
  // module's constants do not exist.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TAKEN_OVER);

  const watched = await page.evaluate((selector) => {
    const { takeOver } = globalThis as unknown as {
      takeOver: { shift: number; emptyFrames: number; cover: Element | null };
    };
    return {
      shift: takeOver.shift,
      emptyFrames: takeOver.emptyFrames,
      sameCover: takeOver.cover !== null && document.querySelector(selector) === takeOver.cover,
      // The screen was on the page before the app took it over.
      shownFirst:
        performance.getEntriesByName('app:first-route-frame')[0]!.startTime <
        performance.getEntriesByName('app:interactive-frame')[0]!.startTime,
    };
  }, COVERS);
  expect(watched).toEqual({ shift: 0, emptyFrames: 0, sameCover: true, shownFirst: true });
  // Makes sure the loop below has covers to check, as it would pass on an empty map.
  expect(fetched.size).toBeGreaterThanOrEqual(6);
  for (const [url, times] of fetched) expect(times, url).toBe(1);

  // The buttons are live now.
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
});

test('a frame from another build gives way to the app’s render without an empty frame', async ({
  page,
}) => {
  await page.route('**/app/', async (route) => {
    // The real page is fetched and altered in three places: the build's mark, a title and a count.
    // The changed texts make the old frame recognizable.
    const response = await route.fetch();
    const html = (await response.text())
      .replace(/data-first-frame="[^"|]*/, 'data-first-frame="another-build')
      .replace('>Gallery 1<', '>Gallery 0<')
      .replace('>15<', '>99<');
    await route.fulfill({ response, body: html });
  });
  await page.addInitScript(watchTakeOver);
  await page.goto('/app/');
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TAKEN_OVER);
  const watched = await page.evaluate(() => {
    const { takeOver } = globalThis as unknown as {
      takeOver: { emptyFrames: number; firstText: string };
    };
    return { emptyFrames: takeOver.emptyFrames, stale: takeOver.firstText.includes('Gallery 0') };
  });
  // Stale being true proves the altered HTML really was in the page, so the absence of its texts
  // further down means they were replaced. Layout shift is not compared here, as the content is
  // expected to change.
  expect(watched).toEqual({ emptyFrames: 0, stale: true });

  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
  await expect(page.getByText('Gallery 0', { exact: true })).toHaveCount(0);
  await expect(page.getByText('99', { exact: true })).toHaveCount(0);
  // The first frame of the screen is the app's own.
  expect(
    await page.evaluate(
      () =>
        performance.getEntriesByName('app:first-route-frame')[0]!.startTime >=
        performance.getEntriesByName('app:interactive-frame')[0]!.startTime,
    ),
  ).toBe(true);
});
