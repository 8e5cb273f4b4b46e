/*
 * Checks the preview page that carries the app in an iframe: its layout, the messages between the
 * two windows, and the event log beside the phone. Each test starts with openPreview, which waits
 * for the dashboard and the Live mark and returns a locator into the iframe. appFrame gives the
 * Frame behind that locator, needed to run code inside the app.
 */
import { expect, type Frame, type Page, test } from '@playwright/test';

// The preview is a desktop page: the whole phone and its panels on a laptop's screen.
test.use({ viewport: { width: 1366, height: 768 }, isMobile: false });

/**
 * Callbacks given to evaluate run in the browser and can't see this constant, so it is passed to
 * them as an argument.
 */
const PROTOCOL = 'velmora-device-preview/1';

/**
 * The init script runs in each frame before the page's own scripts, the app's iframe included, so
 * the fixed 0.99 is in place when the app starts.
 */
async function openPreview(page: Page, query = '') {
  await page.addInitScript(() => {
    // No interstitial crosses these journeys.
    Math.random = () => 0.99;
  });
  await page.goto(`/${query}`);
  const app = page.frameLocator('iframe[title="The app on the emulated phone"]');
  await expect(app.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Events' }).getByText('Live')).toBeVisible();
  return app;
}

function appFrame(page: Page): Frame {
  // The exact pathname tells the app apart from the preview at / and the foreign frame under
  // /assets/. The iframe must have navigated already, so call this after openPreview.
  const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname === '/app/');
  if (!frame) throw new Error('no app frame');
  return frame;
}

test('the whole preview fits 1366 × 768 with the phone uncut, and the app keeps its 360-px width', async ({
  page,
}) => {
  await openPreview(page);
  const sizes = await page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    scrollWidth: document.documentElement.scrollWidth,
  }));
  // scrollHeight and scrollWidth are never less than the viewport, so equality with 768 and 1366
  // means nothing overflows.
  expect(sizes).toEqual({ scrollHeight: 768, scrollWidth: 1366 });
  const phone = await page.getByRole('navigation', { name: 'Phone navigation' }).boundingBox();
  expect(phone!.y + phone!.height).toBeLessThanOrEqual(768);
  expect(await appFrame(page).evaluate(() => window.innerWidth)).toBe(360);
  // The app began loading before the preview's code ran, and was taken into the phone unreloaded.
  const appLoads = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/app/').length,
  );
  // An iframe's document load is a resource entry of the parent page, so a second iframe opened on
  // /app/ would make this 2.
  expect(appLoads).toBe(1);
  expect(await page.locator('iframe').count()).toBe(1);
  // The page's static phone made way for the view's.
  await expect(page.getByRole('heading', { name: 'Device preview' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('preview_1366x768.png') });
});

test('messages from another origin, of unknown types or malformed are counted and never acted on', async ({
  page,
  baseURL,
}) => {
  await openPreview(page);
  // The same server under another name is another origin.
  const foreignOrigin = baseURL!.replace('127.0.0.1', 'localhost');
  await page.evaluate(
    (src) =>
      new Promise((loaded) => {
        const frame = document.createElement('iframe');
        frame.title = 'foreign';
        frame.style.display = 'none';
        frame.onload = loaded;
        frame.src = src;
        document.body.append(frame);
      }),
    `${foreignOrigin}/assets/quillet_sys_velmora_error_page.html`,
  );
  const foreign = page.frames().find((frame) => frame.url().startsWith(foreignOrigin))!;
  await foreign.evaluate((protocol) => {
    // Had the app obeyed this message, navigator.onLine would turn false, which the check further
    // down would catch.
    const offline = { protocol, type: 'setNetwork', network: { online: false, kind: 'wifi' } };
    // To the preview, as if it were the app, and to the app, as if it were the preview.
    parent.postMessage({ protocol, type: 'dataCleared', session: 'x' }, '*');
    // frames[0] is the app because the foreign iframe was appended after it; the '*' target lets
    // the message through to a window of a different origin.
    parent.frames[0]!.postMessage(offline, '*');
  }, PROTOCOL);

  const app = appFrame(page);
  await app.evaluate((protocol) => {
    parent.postMessage({ protocol, type: 'openSettings' }, location.origin);
    parent.postMessage({ protocol, type: 'calls', session: 'x', calls: 'none' }, location.origin);
    parent.postMessage('hello', location.origin);
  }, PROTOCOL);
  // These come from the preview's own window and origin, so type and content are what is left to
  // drop them for: runScript is an unknown type, 'asleep' a malformed lifecycle.
  await page.evaluate((protocol) => {
    const app = document.querySelector<HTMLIFrameElement>('iframe')!.contentWindow!;
    app.postMessage(
      { protocol, type: 'runScript', code: 'document.body.remove()' },
      location.origin,
    );
    app.postMessage({ protocol, type: 'setLifecycle', lifecycle: 'asleep' }, location.origin);
  }, PROTOCOL);

  // The preview's tally: dataCleared from the foreign frame, openSettings as the unknown type, and
  // two malformed, the message whose calls is a string and the bare 'hello'.
  await expect(page.getByTestId('dropped-by-preview')).toHaveText(
    '1 foreign, 1 unknown, 2 malformed',
  );
  await expect(page.getByTestId('dropped-by-app')).toHaveText('1 foreign, 1 unknown, 1 malformed');
  expect(await app.evaluate(() => [navigator.onLine, document.visibilityState])).toEqual([
    true,
    'visible',
  ]);
  await expect(page.getByRole('switch', { name: 'Network' })).toBeChecked();

  // The preview itself is obeyed.
  await page.getByRole('switch', { name: 'Network' }).uncheck();
  await expect.poll(() => app.evaluate(() => navigator.onLine)).toBe(false);
});

test('the launch ping with its ✓ and the Flurry events, then the ping with f=1 after the background', async ({
  page,
}) => {
  await openPreview(page);
  const events = page.getByRole('region', { name: 'Events' });
  await events.getByRole('searchbox', { name: 'Filter events' }).fill('v3/ping');
  await expect(events.getByRole('button', { name: /✓ ping l=1 f=0/ })).toHaveCount(1);
  await events.getByRole('button', { name: /✓ ping l=1 f=0/ }).click();
  const details = page.getByRole('article', { name: 'Event details' });
  await expect(details.getByText('✓ stored')).toBeVisible();
  await expect(details.getByRole('rowheader', { name: '_cb' })).toBeVisible();

  // With the text filter cleared, these four kinds are switched off so that the Flurry rows are
  // left to find.
  await events.getByRole('searchbox', { name: 'Filter events' }).fill('');
  for (const kind of ['Platform', 'HTTP', 'Ads', 'Errors'])
    await events.getByRole('checkbox', { name: kind }).uncheck();
  await expect(
    events.getByRole('button', { name: /logEventWithParameters/ }).first(),
  ).toBeVisible();
  await expect(events.getByRole('button', { name: /sentry/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByText('in the background')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('preview_home_screen.png') });
  await page.getByRole('button', { name: 'Open Wallpapers' }).click();
  await expect(page.getByText('in the foreground')).toBeVisible();
  // HTTP was switched off above and would hide the ping rows until checked again.
  await events.getByRole('checkbox', { name: 'HTTP' }).check();
  await events.getByRole('searchbox', { name: 'Filter events' }).fill('v3/ping');
  // The launch ping reads l=1 f=0, so this pattern counts just the one sent after the return.
  await expect(events.getByRole('button', { name: /✓ ping l=0 f=1/ })).toHaveCount(1);
  await expect(page.getByRole('list', { name: 'Latest stored requests' })).toContainText(
    'ping l=0 f=1',
  );
});
