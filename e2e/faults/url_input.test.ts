import { expect, type Page, test } from '@playwright/test';
import { appTakenOver } from '../app_taken_over';
import { deviceCalls } from '../device_calls';

// Junk in the app's address: the query's device settings fall back to their defaults, and paths,
// hashes and sizes no link of the app makes still open the dashboard.

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const JUNK_QUERIES = [
  'sdk=abc&wallpaper=%00&adsInit=HANG&consent=__proto__&adFill=constructor',
  'sdk=-1&sdk=999999&adsInit=&consent=&adFill=',
  'sdk=1e2&wallpaper=<script>&adsInit=%E0%A4%A&consent=toString',
  'sdk=%F0%9F%98%80&wallpaper[]=fail&adFill[fill]=fail',
  '%%%&&&===&sdk',
  `sdk=${'9'.repeat(5000)}&x=${'y'.repeat(5000)}`,
];

for (const query of JUNK_QUERIES) {
  test(`url input: settings "${query.slice(0, 40)}" fall back to the defaults`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto(`/app/?${query}`);
    await expect(dashboard(page)).toBeVisible();
    await appTakenOver(page);
    // The default phone: SDK 34, the ads SDK initialised, no consent form.
    const sdk = (await deviceCalls(page, 'device_info')).find(
      (call) => call.method === 'androidInfo',
    );
    expect(sdk?.result).toMatchObject({ version: { sdkInt: 34 } });
    await expect(page.getByRole('dialog', { name: /asks for your consent/ })).toHaveCount(0);
    await expect
      .poll(async () => (await deviceCalls(page, 'mobile_ads')).map((call) => call.method))
      .toContain('initialize');
    expect(errors).toEqual([]);
  });
}

const ODD_ADDRESSES = [
  '/app/#/gallery/../../etc/passwd',
  '/app/#%E0%A4%A',
  '/app/index.html?#<img src=x onerror=alert(1)>',
  `/app/?${'q'.repeat(10_000)}`,
  `/app/#${'h'.repeat(10_000)}`,
];

for (const address of ODD_ADDRESSES) {
  test(`url input: ${address.slice(0, 48)} opens the dashboard`, async ({ page }) => {
    const errors = watchErrors(page);
    page.on('dialog', (dialog) => {
      errors.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await page.goto(address);
    await expect(dashboard(page)).toBeVisible();
    // Back from the dashboard leaves the app, as on the first page of a phone app.
    await page.getByRole('button', { name: 'Gallery 6' }).tap();
    await expect(page.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}
