import { withTimeout } from '../lib/with_timeout.mjs';

// Opening the web view from the drawer, and the About screen from an in-app link on a page in
// that web view: each from the tap to the first frame painted with the new screen's app bar (the
// web page itself may still be loading). Both are bounded by the gallery's opening, measured in
// the same bench run, since they cross the same navigation and lazily fetched code.
const DRAWER_ENTRY = 'Admob Privacy Url';
const WEB_VIEW_TITLE = 'main[aria-label="Web view page"] h1';
const ABOUT_TITLE = 'main[aria-label="About page"] h1';
const ERROR_PAGE = '**/assets/quillet_sys_velmora_error_page.html';
const TIMEOUT_MS = 60_000;

// The page the web view falls back to offline (the bench has no network), holding the link.
const LINK_PAGE = `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width">
<body style="margin:0;background:#000"><a href="velmoraV3://about"
style="display:block;padding:24px;font:20px sans-serif;color:#fff">About this app</a></body></html>`;

// Runs in the app's page: resolves with the time, on the shared clock, of the first frame painted
// after `selector` is laid out; the tap's time is stamped on the same clock by `stampTap`.
function watchScreen(selector) {
  const now = () => performance.timeOrigin + performance.now();
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  globalThis.__benchScreen = (async () => {
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const element = document.querySelector(selector);
      if (element && element.getBoundingClientRect().height > 0) break;
    }
    await afterNextPaint();
    return now();
  })();
}

// Runs in the document that takes the tap (the app's or the web page's): the first pointerdown,
// before anything else sees it, on a clock both documents share.
function stampTap() {
  const target = window.top ?? window;
  addEventListener(
    'pointerdown',
    () => {
      target.__benchTapAt = performance.timeOrigin + performance.now();
    },
    { capture: true, once: true },
  );
}

async function timeTap(page, frame, selector, tap) {
  await page.evaluate(watchScreen, selector);
  await frame.evaluate(stampTap);
  await tap();
  const paintedAt = await withTimeout(
    page.evaluate(() => globalThis.__benchScreen),
    `${selector} never painted`,
    TIMEOUT_MS,
  );
  return paintedAt - (await page.evaluate(() => globalThis.__benchTapAt));
}

export default {
  name: 'web_view_open',
  figures: {
    webViewFirstFrameMs: {
      unit: 'ms',
      about: `tap on the drawer's "${DRAWER_ENTRY}" to the first frame with the web view screen's app bar`,
      target: { times: 1.2, of: 'galleryThumbnailsPaintedMs' },
    },
    aboutFromLinkFirstFrameMs: {
      unit: 'ms',
      about:
        'tap on a "velmoraV3://about" link in the web view to the first frame with the About app bar',
      target: { times: 1.2, of: 'galleryThumbnailsPaintedMs' },
    },
  },

  async run({ page, origin }) {
    await page.route(ERROR_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: LINK_PAGE }),
    );
    await page.goto(`${origin}/app/`);
    await page.locator('main[aria-label="Dashboard page"] .dashboard-card-image').first().waitFor();
    // Start-up work after the first frame, the lazy screens' code among it, is over.
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const entry = page.getByRole('dialog').getByRole('button', { name: DRAWER_ENTRY });
    await entry.waitFor();
    const webViewFirstFrameMs = await timeTap(page, page.mainFrame(), WEB_VIEW_TITLE, () =>
      entry.tap(),
    );

    const link = page.frameLocator('.web-view-body iframe').getByRole('link', {
      name: 'About this app',
    });
    await link.waitFor({ timeout: TIMEOUT_MS });
    const linkFrame = await (await link.elementHandle()).ownerFrame();
    const aboutFromLinkFirstFrameMs = await timeTap(page, linkFrame, ABOUT_TITLE, () => link.tap());
    return { webViewFirstFrameMs, aboutFromLinkFirstFrameMs };
  },
};
