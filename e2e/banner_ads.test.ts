/*
 * Follows the banner ads through the gallery, the pager and the crop screen, with and without a
 * fill. Layout is measured from bounding boxes, and the ad's life (load, show, impression,
 * dispose) is read from the recorded device calls. The tests share the way into Gallery 1, which
 * loads the page, so init scripts and request listeners have to be in place before it is called.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const VIEWPORT_HEIGHT = 640;
/** 16 above the banner, 8 below it. */
const EMPTY_BAR_HEIGHT = 24;
/**
 * Thickness of the line along the bar's top edge. It counts towards the bar's height, so an empty
 * bar measures 24 + 0.5 = 24.5 px.
 */
const BORDER = 0.5;

/**
 * `boundingBox` gives null for an element that is not visible; failing here keeps the arithmetic
 * of the callers free of null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Every request for a statistics event, as the app built it and as it left the browser. */
function watchStatisticsEvents(page: Page): () => Promise<string[]> {
  // Collects from the moment of the call, so it must be called before the page is opened. The
  // returned function joins these URLs with the recorded ones; one event may then appear twice,
  // which does not matter to a caller that expects an empty list.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v3/event/')) sent.push(request.url());
  });
  return async () => [
    ...sent,
    ...(await deviceCalls(page, 'http'))
      .map((call) => String(call.args.url))
      .filter((url) => url.includes('/v3/event/')),
  ];
}

/**
 * `query` carries its own question mark, as in "?adFill=fail". The heading is awaited so that
 * callers get a gallery that is already on the screen.
 */
async function openGallery1(page: Page, query = '') {
  await page.goto(`/app/${query}`);
  await page.getByRole('button', { name: 'Gallery 1' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
  return gallery;
}

test('Gallery 1 carries a 320 × 50 banner in its bar at the bottom, logged to analytics only', async ({
  page,
}) => {
  const statisticsEvents = watchStatisticsEvents(page);
  const gallery = await openGallery1(page);
  const bar = gallery.locator('.bottom-banner');
  const banner = bar.getByRole('img', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();
  // The list must hold exactly one entry, so an impression logged twice fails as surely as one
  // never logged.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'flurry'))
        .filter((call) => call.args.eventId === 'v3-imp-banner-ad')
        .map((call) => call.args.parameters),
    )
    .toEqual([{ name: 'adMobBanner' }]);

  const bannerBox = await box(banner);
  const barBox = await box(bar);
  expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
  // Compares the centres. With a precision of 0 `toBeCloseTo` accepts a difference below 0.5 px,
  // which absorbs rounding.
  expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(barBox.x + barBox.width / 2, 0);
  expect(barBox.y + barBox.height).toBeCloseTo(VIEWPORT_HEIGHT, 0);
  // Down the bar: 0.5 line, 16 space, 50 banner and 8 space make 74.5 px. With its foot at 640 the
  // bar starts at 565.5, and the banner spans 582 to 632.
  expect(bannerBox.y - barBox.y).toBeCloseTo(BORDER + 16, 0);
  expect(barBox.y + barBox.height - (bannerBox.y + bannerBox.height)).toBeCloseTo(8, 0);
  await bar.screenshot({ path: test.info().outputPath('banner_bar.png') });

  const debugLines = (await deviceCalls(page, 'debug')).map((call) => String(call.args.message));
  // One line is expected, naming both the ad unit and the adapter that filled it; the anchors
  // leave no room for other text around them.
  expect(debugLines.filter((line) => line.startsWith('Admob banner imp '))).toEqual([
    expect.stringMatching(
      /^Admob banner imp BannerAd\(ca-app-pub-\d+\/\d+\) loaded: com\.google\.ads\.mediation\.admob\.AdMobAdapter$/,
    ),
  ]);
  const banners = (await deviceCalls(page, 'mobile_ads')).filter((call) =>
    /banner/i.test(call.method),
  );
  // The impression belongs after the showing, and no disposal may appear while the gallery is
  // still open.
  expect(banners.map((call) => call.method)).toEqual([
    'loadBannerAd',
    'showBannerAd',
    'bannerAdImpression',
  ]);
  // Comes last, when the impression is already in Flurry's record, so that a statistics event sent
  // along with it would have had its chance to show up.
  expect(await statisticsEvents()).toEqual([]);
});

test('the pager has its own banner, and leaving the gallery disposes its ads', async ({ page }) => {
  // Five navigations before the first interstitial, more than this journey makes.
  await page.addInitScript(() => {
    // Set before the gallery is opened, because an interstitial on the way would cover the screens
    // this journey taps.
    Math.random = () => 0.99;
  });
  const gallery = await openGallery1(page);
  await expect(gallery.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  await gallery.locator('.gallery-grid img').first().tap();
  const pager = page.getByRole('main', { name: 'Photo page' });
  await expect(
    pager.locator('.bottom-banner').getByRole('img', { name: 'Test banner ad' }),
  ).toBeVisible();

  await pager.getByRole('button', { name: 'Back' }).tap();
  await expect(pager).toHaveCount(0);
  await gallery.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // With the other methods filtered out, the gallery's load and the pager's load come first and
  // the two disposals after them. An ad disposed between the two loads would break this order.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'mobile_ads'))
        .map((call) => call.method)
        .filter((method) => method === 'loadBannerAd' || method === 'disposeBannerAd'),
    )
    .toEqual(['loadBannerAd', 'loadBannerAd', 'disposeBannerAd', 'disposeBannerAd']);
});

test("the crop screen keeps the pager's bar and its banner below its body", async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page.getByRole('img', { name: 'image (88)', exact: true }).tap();
  const pager = page.getByRole('main', { name: 'Photo page' });
  const banner = pager.locator('.bottom-banner').getByRole('img', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();
  await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = pager.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeVisible();

  // Looked for a second time now that the crop button is there, to show that opening the crop
  // screen did not take the banner away.
  await expect(banner).toBeVisible();
  const bar = await box(pager.locator('.bottom-banner'));
  expect(bar.y + bar.height).toBeCloseTo(VIEWPORT_HEIGHT, 0);
  const cropBox = await box(crop);
  // The button has to end where the bar begins or higher, so the bar never covers it.
  expect(cropBox.y + cropBox.height).toBeLessThanOrEqual(bar.y);
  // The same ad as the pager's: the crop screen asks for none of its own.
  const loads = (await deviceCalls(page, 'mobile_ads')).filter(
    (call) => call.method === 'loadBannerAd',
  );
  // One load is the gallery's and one the pager's; a third would mean that the crop screen had
  // asked for an ad.
  expect(loads).toHaveLength(2);
});

test('adFill=fail leaves the bars empty: the line and 24 px of space', async ({ page }) => {
  const gallery = await openGallery1(page, '?adFill=fail');
  // Waits for the refusal itself: the call can be on record before its result is, and the bar's
  // height says little until the answer has come.
  await expect
    .poll(
      async () =>
        (await deviceCalls(page, 'mobile_ads')).find((call) => call.method === 'loadBannerAd')
          ?.result,
    )
    .toEqual({ error: { code: 3, message: 'No fill.' } });
  const bar = gallery.locator('.bottom-banner');
  // A precision of 1 accepts less than 0.05 px of difference from 24.5, close enough to notice a
  // missing half-pixel line.
  await expect.poll(async () => (await box(bar)).height).toBeCloseTo(EMPTY_BAR_HEIGHT + BORDER, 1);
  await expect(bar.getByRole('img')).toHaveCount(0);
  // An empty bar still sits at the foot of the page: its top is expected at 640 - 24.5 = 615.5.
  expect((await box(bar)).y + EMPTY_BAR_HEIGHT + BORDER).toBeCloseTo(VIEWPORT_HEIGHT, 0);
  await bar.screenshot({ path: test.info().outputPath('empty_banner_bar.png') });

  await gallery.locator('.gallery-grid img').first().tap();
  const pagerBar = page.getByRole('main', { name: 'Photo page' }).locator('.bottom-banner');
  await expect
    .poll(async () => (await box(pagerBar)).height)
    .toBeCloseTo(EMPTY_BAR_HEIGHT + BORDER, 1);
  // Read after both bars have settled, so it covers the gallery's failed load and the pager's:
  // neither may log an impression.
  const flurry = await deviceCalls(page, 'flurry');
  expect(flurry.filter((call) => call.args.eventId === 'v3-imp-banner-ad')).toEqual([]);
});
