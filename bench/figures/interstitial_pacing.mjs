import { leaveApp } from '../lib/leave_app.mjs';
import { sideBySide } from '../lib/side_by_side.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';

// What the interstitial stack costs a navigation that shows no ad: the dashboard's first gallery
// tap (the count is never reached by then), with an interstitial loaded and waiting, against the
// same build on a phone below SDK level 20, where the ads start-up stops before any listener joins
// the navigation (the Part's own short path, so no stub of ours is measured). Side by side in one
// run, the pair's order alternating run by run.
const GALLERY_TITLE = 'main[aria-label="Gallery page"] h1';
const TIMEOUT_MS = 60_000;

const QUERIES = {
  navigationNoAdDueMs: '',
  navigationAdsStubbedMs: '?sdk=19',
};

// Runs in the app's page: the tap's time, stamped before anything else sees it, and the time of
// the first frame painted once the gallery's title is laid out.
function watchNavigation(selector) {
  const now = () => performance.now();
  addEventListener(
    'pointerdown',
    () => {
      globalThis.__benchTapAt = now();
    },
    { capture: true, once: true },
  );
  globalThis.__benchScreen = (async () => {
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const element = document.querySelector(selector);
      if (element && element.getBoundingClientRect().height > 0) break;
    }
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return now();
  })();
}

const interstitialLoaded = () =>
  (globalThis.deviceHost?.calls ?? []).some(
    (call) => call.method === 'loadInterstitial' && call.result !== null,
  );

async function navigation(page, origin, query) {
  await page.goto(`${origin}/app/${query}`);
  await page.locator('main[aria-label="Dashboard page"] .dashboard-card-image').first().waitFor();
  await page.waitForLoadState('networkidle');
  if (query === '') await page.waitForFunction(interstitialLoaded, null, { timeout: TIMEOUT_MS });
  await page.evaluate(watchNavigation, GALLERY_TITLE);
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  const paintedAt = await withTimeout(
    page.evaluate(() => globalThis.__benchScreen),
    'the gallery never painted',
    TIMEOUT_MS,
  );
  const tapAt = await page.evaluate(() => globalThis.__benchTapAt);
  await leaveApp(page);
  return paintedAt - tapAt;
}

const measurePair = sideBySide();

export default {
  name: 'interstitial_pacing',
  figures: {
    navigationNoAdDueMs: {
      unit: 'ms',
      about:
        'tap on the dashboard\'s "Gallery 6" to the first frame with its title, no interstitial due',
      target: { times: 1.05, of: 'navigationAdsStubbedMs' },
    },
    navigationAdsStubbedMs: {
      unit: 'ms',
      about: 'the same navigation where the ads start-up stops at once (sdk=19)',
    },
  },

  run({ page, context, origin }) {
    const measures = Object.fromEntries(
      Object.entries(QUERIES).map(([name, query]) => [name, (p) => navigation(p, origin, query)]),
    );
    return measurePair({ page, context }, measures);
  },
};
