import { floorUrl } from '../lib/floors.mjs';

// Dashboard covers: from navigating to /app/ until all six gallery covers are on screen; the
// largest contentful paint by then, and the layout shift on the way (which must stay 0). The
// floor is a static page with the same six covers in the dashboard's layout.
export const COVER_SELECTOR = 'main[aria-label="Dashboard page"] .dashboard-card-image';
export const COVER_COUNT = 6;
const TIMEOUT_MS = 60_000;

// Runs in the page before any of its scripts. Every cover that loads is decoded, then timed at
// the first moment after a frame has been painted with it (rAF, then a task after that frame).
// The app has no mark of its own for this; LCP and layout shifts come from their observers.
export function watchCovers({ selector, count }) {
  const lcp = [];
  const shifts = [];
  let lcpSeen;
  const firstLcp = new Promise((resolve) => {
    lcpSeen = resolve;
  });
  const lcpObserver = new PerformanceObserver((list) => {
    lcp.push(...list.getEntries());
    lcpSeen();
  });
  lcpObserver.observe({ type: 'largest-contentful-paint', buffered: true });
  const shiftObserver = new PerformanceObserver((list) => shifts.push(...list.getEntries()));
  shiftObserver.observe({ type: 'layout-shift', buffered: true });

  const painted = new Map();
  let done;
  const allPainted = new Promise((resolve) => {
    done = resolve;
  });
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  // load does not bubble, so the listener captures it on its way down to the <img>.
  document.addEventListener(
    'load',
    async ({ target }) => {
      if (!(target instanceof HTMLImageElement) || !target.matches(selector)) return;
      await target.decode();
      await afterNextPaint();
      painted.set(target, performance.now());
      const covers = [...document.querySelectorAll(selector)];
      if (covers.length === count && covers.every((cover) => painted.has(cover))) {
        done(Math.max(...covers.map((cover) => painted.get(cover))));
      }
    },
    true,
  );

  // LCP entries carry the frame's presentation time, which the compositor reports a little after
  // the main thread's paint; two more frames let the one for the covers' frame arrive.
  globalThis.__benchCovers = allPainted.then(async (paintedAt) => {
    await afterNextPaint();
    await afterNextPaint();
    lcp.push(...lcpObserver.takeRecords());
    // On a busy machine the entry can come later still; the figure's timeout bounds the wait.
    if (lcp.length === 0) await firstLcp;
    shifts.push(...shiftObserver.takeRecords());
    const cls = shifts
      .filter((entry) => !entry.hadRecentInput && entry.startTime <= paintedAt)
      .reduce((sum, entry) => sum + entry.value, 0);
    return { paintedAt, lcpAt: lcp.at(-1)?.startTime ?? Number.NaN, cls };
  });
}

export async function readCovers(page) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(
      () =>
        fail(new Error(`${COVER_COUNT} dashboard covers never painted within ${TIMEOUT_MS} ms`)),
      TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([page.evaluate(() => globalThis.__benchCovers), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export default {
  name: 'dashboard_paint',
  figures: {
    dashboardCoversLcpMs: {
      unit: 'ms',
      about: 'navigation start to the largest contentful paint, read once every cover is painted',
      target: 600,
      floor: { about: 'a static page of the six covers in the dashboard layout', target: 1.2 },
    },
    dashboardCoversPaintedMs: {
      unit: 'ms',
      about: 'navigation start to the first frame painted after the last cover loaded and decoded',
    },
    dashboardCls: {
      unit: 'score',
      about: 'layout shift (no recent input) up to then',
      target: 0,
    },
  },

  async runFloor({ page, origin }) {
    await page.addInitScript(watchCovers, { selector: COVER_SELECTOR, count: COVER_COUNT });
    await page.goto(floorUrl(origin, 'covers.html'), { waitUntil: 'commit' });
    const { lcpAt } = await readCovers(page);
    return { dashboardCoversLcpMs: lcpAt };
  },

  async run({ page, origin }) {
    await page.addInitScript(watchCovers, { selector: COVER_SELECTOR, count: COVER_COUNT });
    await page.goto(`${origin}/app/`, { waitUntil: 'commit' });
    const { paintedAt, lcpAt, cls } = await readCovers(page);
    return {
      dashboardCoversLcpMs: lcpAt,
      dashboardCoversPaintedMs: paintedAt,
      dashboardCls: cls,
    };
  },
};
