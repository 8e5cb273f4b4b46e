// The native ad's cost to the dashboard covers' LCP: the emulated network filling the band's ad,
// against the same build where it answers no fill (adFill=fail). That pair differs in the native
// ad alone: consent, the SDK's start-up and the ad request run alike, so no start-up cost of the
// ads stack (sdk=19 skips it all) is counted against the ad. LCP is read once the covers are
// painted and the band has settled, so a late creative would still count.

import { leaveApp } from '../lib/leave_app.mjs';
import { sideBySide } from '../lib/side_by_side.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';
import { COVER_COUNT, COVER_SELECTOR, readCovers, watchCovers } from './dashboard_paint.mjs';

const SETTLE_TIMEOUT_MS = 60_000;

const QUERIES = {
  dashboardCoversLcpNativeAdMs: '',
  dashboardCoversLcpNativeAdOffMs: '?adFill=fail',
};

// The ad drawn, or its card gone after the no-fill.
function bandSettled() {
  const dashboard = document.querySelector('main[aria-label="Dashboard page"]');
  if (!dashboard) return false;
  return (
    dashboard.querySelector('.emulated-native-ad') !== null ||
    dashboard.querySelector('.native-ad-card') === null
  );
}

function lastLcpAfterTwoFrames() {
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return afterNextPaint()
    .then(afterNextPaint)
    .then(
      () =>
        new Promise((resolve) => {
          const observer = new PerformanceObserver((list) => {
            observer.disconnect();
            resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN);
          });
          observer.observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
}

async function coversLcp(page, origin, query) {
  await page.addInitScript(watchCovers, { selector: COVER_SELECTOR, count: COVER_COUNT });
  await page.goto(`${origin}/app/${query}`, { waitUntil: 'commit' });
  const { lcpAt } = await readCovers(page);
  await page.waitForFunction(bandSettled, null, { timeout: SETTLE_TIMEOUT_MS });
  const last = await withTimeout(
    page.evaluate(lastLcpAfterTwoFrames),
    'no largest contentful paint was reported',
    SETTLE_TIMEOUT_MS,
  );
  await leaveApp(page);
  return Math.max(lcpAt, last);
}

const measurePair = sideBySide();

export default {
  name: 'dashboard_native_ad',
  figures: {
    dashboardCoversLcpNativeAdMs: {
      unit: 'ms',
      about: "the covers' LCP with the band's native ad filled",
      target: { times: 1.05, of: 'dashboardCoversLcpNativeAdOffMs' },
    },
    dashboardCoversLcpNativeAdOffMs: {
      unit: 'ms',
      about: 'the same where the ad network fills nothing (adFill=fail), measured beside it',
    },
  },

  run({ page, context, origin }) {
    const measures = Object.fromEntries(
      Object.entries(QUERIES).map(([name, query]) => [name, (p) => coversLcp(p, origin, query)]),
    );
    return measurePair({ page, context }, measures);
  },
};
