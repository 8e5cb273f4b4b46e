/*
 * Plays whole user journeys across the preview page and the app inside it. Locators on page reach
 * the preview's own controls, such as the Network switch and the Back button, while the locator
 * returned by openPreview reaches into the iframe. A typical test acts on one side and checks the
 * effect on the other, so the order of steps across the two matters.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { entranceOver } from './app_taken_over';

// The preview is a desktop page: the whole phone and its panels on a laptop's screen.
test.use({ viewport: { width: 1366, height: 768 }, isMobile: false });

async function openPreview(page: Page, query = '') {
  await page.addInitScript(() => {
    // No interstitial crosses these journeys.
    Math.random = () => 0.99;
  });
  await page.goto(`/${query}`);
  const app = page.frameLocator('iframe[title="The app on the emulated phone"]');
  await expect(dashboard(app)).toBeVisible();
  return app;
}

/**
 * Declared after openPreview but assigned when the module loads, before a test calls either.
 */
const dashboard = (app: FrameLocator) => app.getByRole('main', { name: 'Dashboard page' });

/** A finger pulling the app's grid down from near its top, through the preview's page. */
async function pullDown(page: Page, app: FrameLocator) {
  // boundingBox is measured from the main page's viewport even for an element inside the iframe,
  // so the numbers fit the touch events sent to the page below.
  const grid = (await app.locator('.gallery-grid').boundingBox())!;
  // Playwright's touchscreen offers a tap and no drag, so the finger is sent through the DevTools
  // protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = grid.x + grid.width / 2;
  // The protocol wants an empty list of points on touchEnd, the finger being gone; y is then
  // unused.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const top = grid.y + 20;
  await send('touchStart', top);
  // Small steps make a drag rather than a jump: with the grid at y 100 the finger starts at 120
  // and makes 20 moves, from 130 to 320.
  for (let y = top + 10; y <= top + 200; y += 10) await send('touchMove', y);
  await send('touchEnd', top + 200);
  await cdp.detach();
}

test('the network off fails a gallery refresh, and on again brings the restored snack bar', async ({
  page,
}) => {
  const app = await openPreview(page);
  await app.getByRole('button', { name: 'Gallery 6' }).tap();
  const gallery = app.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.locator('.image-thumbnail.is-ready')).toHaveCount(13);
  // The entering screen takes no touch until it is in; its thumbnails can be in sooner.
  await entranceOver(app);

  // The network goes off after the 13 thumbnails are ready, so the gallery has pictures to keep
  // when the refresh fails.
  await page.getByRole('switch', { name: 'Network' }).uncheck();
  await pullDown(page, app);
  await expect(app.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  const events = page.getByRole('region', { name: 'Events' });
  // The refresh reads the gallery's pictures again, and the phone has no network to read them.
  await events.getByRole('searchbox', { name: 'Filter events' }).fill('Could not fetch asset');
  await expect(events.getByRole('button', { name: /asset_bundle load/ }).first()).toBeVisible();
  await expect(gallery.locator('.gallery-grid img')).toHaveCount(13);

  await page.getByRole('switch', { name: 'Network' }).check();
  await expect(
    app.getByRole('status').filter({ hasText: 'Network connection restored' }),
  ).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('preview_network_restored.png') });
});

test('ad fill set to fail reloads the app, and the native band is gone', async ({ page }) => {
  const app = await openPreview(page);
  await expect(dashboard(app).locator('.native-ad-card')).toHaveCount(1);
  const ads = page.getByRole('region', { name: 'Ads' });
  // The kind and its first state meet in the list's text without a space, hence 'nativeloading'.
  await expect(ads.getByRole('list', { name: 'Ads' })).toContainText(
    'nativeloading → loaded → shown',
  );

  await page.getByRole('combobox', { name: 'Ad fill' }).selectOption('fail');
  // The choice travels in the address, and the anchored pattern also requires it to be the sole
  // parameter.
  await expect(page).toHaveURL(/\?adFill=fail$/);
  // The band gives its failed ad back as it leaves.
  await expect(ads.getByRole('list', { name: 'Ads' })).toContainText(
    'nativeloading → failed → disposed',
  );
  await expect(dashboard(app)).toBeVisible();
  await expect(dashboard(app).locator('.native-ad-card')).toHaveCount(0);
  await expect(ads.getByText('open', { exact: true })).toBeVisible();
});

test('the navigation bar’s Back goes back in the app, and on its first page leaves it', async ({
  page,
}) => {
  const app = await openPreview(page);
  await app.getByRole('button', { name: 'Gallery 6' }).tap();
  await expect(app.getByRole('main', { name: 'Gallery page' })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboard(app)).toBeVisible();
  await expect(app.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);

  // Same button, other outcome: the dashboard is the app's first page, so going back from it lands
  // on the phone's home screen.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Open Wallpapers' })).toBeVisible();
  await page.getByRole('button', { name: 'Recents' }).click();
  await page.getByRole('button', { name: 'Return to Wallpapers' }).click();
  await expect(page.getByText('in the foreground')).toBeVisible();
  await expect(dashboard(app)).toBeVisible();
});

test('clearing app data forgets the consent answer and starts the app afresh', async ({ page }) => {
  const app = await openPreview(page, '?consent=required');
  const form = app.getByRole('dialog').filter({ hasText: 'Do not consent' });
  // Names match by substring without regard to case, so without exact 'Consent' would also find
  // 'Do not consent'.
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toHaveCount(0);
  await page.getByRole('button', { name: 'Reload app' }).click();
  await expect(dashboard(app)).toBeVisible();
  // Waiting for 'obtained' first gives the form its chance to appear; the count of zero that
  // follows could otherwise pass too early.
  await expect(page.getByRole('region', { name: 'Ads' }).getByText('obtained')).toBeVisible();
  await expect(form).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear app data' }).click();
  await expect(form).toBeVisible();
});

test('the network off in the middle of a crop: the flow ends either way and the app answers', async ({
  page,
}) => {
  const app = await openPreview(page);
  await app.getByRole('button', { name: 'Gallery 6' }).tap();
  await app.getByRole('img', { name: 'image (88)', exact: true }).tap();
  await app.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // Cut here, the crop screen is already open but nothing has been cropped or set yet.
  await page.getByRole('switch', { name: 'Network' }).uncheck();
  await app.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = app.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  // The picture on screen is already here, so the phone sets it without a network.
  await expect(app.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  // The app's message and the preview's lock screen are separate evidence: the second shows that
  // the picture reached the phone.
  await expect(
    page.getByRole('region', { name: 'Home & lock screens' }).getByRole('img', {
      name: 'Lock screen wallpaper',
    }),
  ).toBeVisible();

  await page.getByRole('switch', { name: 'Network' }).check();
  // The applied picture's pager is on top again, and back leaves it for the gallery.
  await expect(app.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(app.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});
