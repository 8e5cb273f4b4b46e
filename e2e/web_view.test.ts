import { expect, type Page, test } from '@playwright/test';
import { entranceOver, idleCodeArrived } from './app_taken_over';
import { deviceCalls } from './device_calls';

// The privacy page opened from the drawer while offline: the web view falls back to its packaged
// error page; the links of a packaged page go where the link policy sends them; back walks the
// web view's own history before it leaves the screen.

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const webViewPage = (page: Page) => page.getByRole('main', { name: 'Web view page' });
const webPage = (page: Page) => page.frameLocator('iframe[title="Web page"]');
const errorHeading = (page: Page) =>
  webPage(page).getByRole('heading', { name: 'This page could not be loaded' });

/** Links as a packaged page of ours would write them, added to the page the web view shows. */
async function addLinks(page: Page, links: Readonly<Record<string, string>>): Promise<void> {
  await expect(errorHeading(page)).toBeVisible();
  const frame = await (
    await page.locator('iframe[title="Web page"]').elementHandle()
  )?.contentFrame();
  if (!frame) throw new Error('the web view shows no page');
  // The host sees into a page from its load on; a page can be drawn a moment before that.
  await frame.waitForLoadState('load');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await frame.evaluate((entries) => {
    for (const [text, href] of Object.entries(entries)) {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = text;
      link.style.display = 'block';
      link.style.padding = '12px';
      document.body.prepend(link);
    }
  }, links);
}

async function launches(page: Page): Promise<string[]> {
  return (await deviceCalls(page, 'url_launcher'))
    .filter((call) => call.method === 'launchUrl')
    .map((call) => String(call.args.url));
}

async function openPrivacyPageOffline(page: Page): Promise<void> {
  await page.goto('/app/');
  await expect(dashboard(page)).toBeVisible();
  // A moment after the first screen the app has the other screens' code and has read its error
  // page ahead, as a phone has them.
  await idleCodeArrived(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.endsWith('_error_page.html')),
      ),
    )
    .toBe(true);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Admob Privacy Url' }).tap();
  await expect(webViewPage(page).getByRole('heading', { name: 'Admob Privacy Url' })).toBeVisible();
  // The entering screen takes no touch until it is in, the web page's included: a tap into the
  // page sooner lands on the screen's shield, which Playwright's check inside the page misses.
  await entranceOver(page);
}

test.beforeEach(async ({ context, page }) => {
  // Five navigations before the first interstitial, more than these journeys make.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  // External launches open browser windows; the phone would hand them to other apps.
  context.on('page', async (opened) => {
    if (await opened.opener()) await opened.close();
  });
});

test('offline, the privacy page shows the packaged error page inside the web view', async ({
  page,
}) => {
  await openPrivacyPageOffline(page);
  await expect(errorHeading(page)).toBeVisible();
  await expect(webPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(webViewPage(page).getByRole('button', { name: 'Refresh' })).toBeVisible();
  const created = (await deviceCalls(page)).find((call) => call.method === 'create');
  expect(created?.args).toMatchObject({
    initialUrl: 'https://velmora-apps.blogspot.com/p/privacy-policy.html',
  });
});

test('a page’s links: other apps launched, in-app links opened, the page kept', async ({
  page,
}) => {
  await openPrivacyPageOffline(page);
  await expect(errorHeading(page)).toBeVisible();
  await addLinks(page, {
    'Write to us': 'MAILTO:privacy@velmora-apps.com',
    'Open in the store': 'intent://play.example.com/store/apps?id=x#Intent;scheme=https;end',
    'About this app': 'velmoraV3://about',
  });

  await webPage(page).getByRole('link', { name: 'Write to us' }).tap();
  await expect.poll(() => launches(page)).toEqual(['MAILTO:privacy@velmora-apps.com']);
  await expect(errorHeading(page)).toBeVisible();

  await webPage(page).getByRole('link', { name: 'Open in the store' }).tap();
  await expect
    .poll(() => launches(page))
    .toEqual([
      'MAILTO:privacy@velmora-apps.com',
      'https://play.example.com/store/apps?id=x#Intent;scheme=https;end',
    ]);
  await expect(errorHeading(page)).toBeVisible();

  await webPage(page).getByRole('link', { name: 'About this app' }).tap();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByText('VERSION 2.78.10 / 1.0.0')).toBeVisible();
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

  await page.goBack();
  await expect(about).toHaveCount(0);
  await expect(errorHeading(page)).toBeVisible();
});

test('the app’s scheme in other capitals opens nothing, and back walks the history home', async ({
  page,
}) => {
  await openPrivacyPageOffline(page);
  await expect(errorHeading(page)).toBeVisible();
  await addLinks(page, { 'About, shouted': 'VELMORAV3://about' });
  await webPage(page).getByRole('link', { name: 'About, shouted' }).tap();
  // The web view tries the address itself, fails, and shows the error page again.
  await expect
    .poll(async () => (await deviceCalls(page)).filter((call) => call.method === 'loadFile').length)
    .toBe(2);
  await expect(errorHeading(page)).toBeVisible();
  await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0);

  // From the second error page two steps back reach the first; two more would leave the history.
  await page.goBack();
  await expect(webViewPage(page)).toBeVisible();
  await expect
    .poll(
      async () =>
        (await deviceCalls(page)).filter((call) => call.method === 'goBackOrForward').length,
    )
    .toBe(1);
  await expect(errorHeading(page)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(webViewPage(page)).toHaveCount(0);
});
