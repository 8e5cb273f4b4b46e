/*
 * Checks the native ad in the dashboard's grid in both outcomes: an ad that arrives is shown in
 * the theme's colours and logged once, and one that fails gives up its place. Each test looks at
 * the page and at the recorded device calls, so the styles sent to the ads plugin are compared as
 * well as the colours painted. `Math.random` is fixed before each test loads the app.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const nativeAd = (page: Page) => dashboard(page).getByRole('group', { name: 'Native ad' });

function computed(element: Locator) {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.color, backgroundColor: style.backgroundColor };
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
});

test('the band shows the native ad in the theme colours and logs its impression', async ({
  page,
}) => {
  await page.goto('/app/');
  const ad = nativeAd(page);
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Ad', { exact: true })).toBeVisible();

  // Computed styles report opaque colours in this `rgb()` form, however the stylesheet writes
  // them.
  const white = 'rgb(255, 255, 255)';
  for (const part of ['headline', 'advertiser', 'body', 'store', 'price']) {
    const text = ad.locator(`.emulated-native-ad-${part}`);
    await expect(text).toBeVisible();
    expect((await computed(text)).color, part).toBe(white);
  }
  const callToAction = ad.getByRole('button', { name: 'Install' });
  expect(await computed(callToAction)).toEqual({
    color: 'rgb(0, 0, 0)',
    backgroundColor: 'rgb(53, 190, 64)',
  });
  await expect(dashboard(page).getByRole('progressbar')).toHaveCount(0);
  await page
    .locator('.native-ad-card')
    .screenshot({ path: test.info().outputPath('native_ad_band.png') });

  const impressions = (await deviceCalls(page, 'flurry')).filter(
    (call) => call.args.eventId === 'v3-imp-native-ad',
  );
  expect(impressions.map((call) => call.args.parameters)).toEqual([{ name: 'adMobNative' }]);
  const [created] = (await deviceCalls(page, 'mobile_ads')).filter(
    (call) => call.method === 'createNativeAd',
  );
  // These colours put alpha first: `#ff35be40` is opaque with 0x35, 0xbe and 0x40, the same 53,
  // 190, 64 as the button's painted background above. `toMatchObject` lets the call carry further
  // arguments.
  expect(created?.args).toMatchObject({
    factoryId: 'velmoraNativeAd',
    customOptions: {
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff35be40' },
    },
  });
  // Native impressions stay off the statistics server: only its ping goes out.
  const statistics = (await deviceCalls(page, 'http')).map((call) => String(call.args.url));
  expect(statistics.filter((url) => url.includes('/v3/event/'))).toEqual([]);
});

test('with adFill=fail the band leaves the grid and galleries 5 and 6 move up', async ({
  page,
}) => {
  await page.goto('/app/?adFill=fail');
  // The whole list is compared, so exactly one load may be recorded, with this error; a retry
  // would make the list longer and fail the check.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'mobile_ads'))
        .filter((call) => call.method === 'loadNativeAd')
        .map((call) => call.result),
    )
    .toEqual([{ error: { code: 3, message: 'No fill.' } }]);
  await expect(dashboard(page).locator('.native-ad-card')).toHaveCount(0);

  // Rounded so that buttons in one row compare equal despite fractions of a pixel.
  const top = async (name: string) =>
    Math.round((await dashboard(page).getByRole('button', { name }).boundingBox())!.y);
  const third = await top('Gallery 5');
  expect(await top('Gallery 6')).toBe(third);
  const rowHeight = (await top('Gallery 3')) - (await top('Gallery 1'));
  // Galleries 5 and 6 must sit exactly one row below Gallery 3, with no gap left by the ad. With
  // row tops at 100, 280 and 460, both differences are 180.
  expect(third - (await top('Gallery 3'))).toBe(rowHeight);
  expect(
    (await deviceCalls(page, 'flurry')).filter((call) => call.args.eventId === 'v3-imp-native-ad'),
  ).toEqual([]);
});
