/*
 * Checks what the app does about ads and consent while it starts, with query parameters choosing
 * the device's behaviour: consent required, an old SDK level, or an ads SDK that never answers.
 * Each test opens the app, waits for the dashboard and then compares the recorded device calls
 * with the expected sequence. Order matters in these lists: a missing, extra or swapped call fails
 * them.
 */
import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

/**
 * One list serves two opposite checks: the exact start-up sequence over these channels together,
 * and their complete silence at SDK level 19.
 */
const AD_CHANNELS = ['mobile_ads', 'consent', 'ump_outdate'];

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const consentForm = (page: Page) => page.getByRole('dialog', { name: /asks for your consent/ });

async function debugLines(page: Page): Promise<string[]> {
  return (await deviceCalls(page, 'debug')).map((call) => String(call.args.message));
}

test('the ads start up before the dashboard: consent asked, the SDK initialised', async ({
  page,
}) => {
  await page.goto('/app/');
  await expect(dashboard(page)).toBeVisible();
  // Reads the whole record anew on each try, since the start-up may still be under way when the
  // dashboard is already visible.
  await expect
    .poll(async () =>
      (await deviceCalls(page))
        .filter((call) => AD_CHANNELS.includes(call.channel))
        // The dashboard's native ad, whose calls its own test follows.
        .filter((call) => !call.method.endsWith('NativeAd'))
        .map((call) => `${call.channel}.${call.method}`),
    )
    .toEqual([
      'ump_outdate.deleteTCString',
      'consent.requestConsentInfoUpdate',
      'mobile_ads.initialize',
      'consent.isConsentFormAvailable',
      'consent.getConsentStatus',
      // Consent on record lets the first interstitial be asked for.
      'mobile_ads.loadInterstitial',
    ]);
  expect(await debugLines(page)).toContain(
    ':::Admob adapters:::com.google.android.gms.ads.MobileAds::',
  );
  // The last consent call is `getConsentStatus`, as the sequence above has just established, so
  // its result is the status the app works with.
  const status = (await deviceCalls(page, 'consent')).at(-1)!;
  expect(status.result).toBe('notRequired');
  await expect(consentForm(page)).toHaveCount(0);
});

test('consent=required shows the consent form over the dashboard, and the answer is kept', async ({
  page,
}) => {
  await page.goto('/app/?consent=required');
  await expect(dashboard(page)).toBeVisible();
  const form = consentForm(page);
  await expect(form).toBeVisible();
  await expect(form.getByRole('button', { name: 'Do not consent' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('consent_form.png') });

  // Without `exact` the name would match as a case-insensitive substring, "Do not consent" would
  // fit as well, and the tap would fail on two buttons.
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toHaveCount(0);
  const shown = (await deviceCalls(page, 'consent')).find(
    (call) => call.method === 'showConsentForm',
  );
  expect(shown?.result).toEqual({ answer: 'consent' });

  // The record starts afresh with the new page, so the list below holds this load's calls alone.
  // The form is loaded again, but no `showConsentForm` follows because the earlier answer was
  // kept.
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect
    .poll(async () => (await deviceCalls(page, 'consent')).map((call) => call.method))
    .toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
    ]);
  expect((await deviceCalls(page, 'consent')).at(-1)?.result).toBe('obtained');
  await expect(consentForm(page)).toHaveCount(0);
});

test('sdk=19 makes no ad or consent call and still shows the dashboard', async ({ page }) => {
  await page.goto('/app/?sdk=19');
  await expect(dashboard(page)).toBeVisible();
  // Flurry's event shows that the start-up has run its course. Checking for no ad calls before it
  // would prove little, as none might have been made yet.
  await expect
    .poll(async () => (await deviceCalls(page, 'flurry')).map((call) => call.method))
    .toContain('logEventWithParameters');
  const calls = await deviceCalls(page);
  expect(calls.filter((call) => AD_CHANNELS.includes(call.channel))).toEqual([]);
  expect(calls.filter((call) => call.channel === 'device_info')).toHaveLength(1);
  // The statistics reporter comes before the SDK check: its launch ping still goes out.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'http')).some((call) => String(call.args.url).includes('/v3/ping/')),
    )
    .toBe(true);
});

test('adsInit=hang shows the dashboard once the 3-second limit is over, and logs it', async ({
  page,
}) => {
  await page.goto('/app/?adsInit=hang');
  // The page shows its prerendered dashboard at once; the app takes it over after the limit.
  await expect(dashboard(page)).toBeVisible();
  // The second argument is the value handed to the page function, unused here; the options come
  // third. Ten seconds leave room for the app's own 3-second limit.
  await page.waitForFunction(
    () => performance.getEntriesByName('app:interactive-frame').length > 0,
    null,
    { timeout: 10_000 },
  );
  // Mark times count in milliseconds from the start of the page load. A first frame at 400 and an
  // interactive one at 3100 would pass both bounds below.
  const [firstFrame, interactive] = await page.evaluate(() =>
    ['app:first-route-frame', 'app:interactive-frame'].map(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? 0,
    ),
  );
  expect(firstFrame).toBeLessThan(3000);
  expect(interactive).toBeGreaterThanOrEqual(3000);
  expect(await debugLines(page)).toContain(':::Admob initialize timeout:::');
  const initialize = (await deviceCalls(page, 'mobile_ads'))[0];
  expect(initialize).toMatchObject({ method: 'initialize' });
  // The call is on record but has no result: it was made and never answered, so the dashboard came
  // from the time limit and not from a late reply.
  expect(initialize?.result).toBeUndefined();
});
