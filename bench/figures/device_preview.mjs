// The device preview: its first paint with the dashboard inside against the bare app's, in the
// same run, alternating which goes first; and its events panel with 5,000 rows while scrolled
// and fed 50 new events a second.
import { CPU_THROTTLING } from '../lib/browser.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';
import { FIRST_FRAME_MARK } from './cold_start.mjs';

const MARK_TIMEOUT_MS = 60_000;
const DESKTOP = { viewport: { width: 1366, height: 768 }, deviceScaleFactor: 1 };
const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
const BACKLOG_EVENTS = 5_000;
const NEW_EVENTS_PER_SECOND = 50;
const SCROLL_MS = 4_000;
const START_UP_TIMEOUT_MS = 20_000;

// Runs in every frame before its scripts: the first-frame mark, in the top page's time.
function watchFirstFrameAcrossFrames(markName) {
  const observer = new PerformanceObserver((list) => {
    const entry = list.getEntriesByName(markName)[0];
    if (!entry) return;
    observer.disconnect();
    const at = performance.timeOrigin + entry.startTime;
    // The app may run alone or inside the preview: either way the top page hears it.
    try {
      window.top.__benchFirstFrameAt?.(at);
    } catch {
      // A foreign top page cannot be told.
    }
  });
  observer.observe({ type: 'mark', buffered: true });
  if (window === window.top) {
    globalThis.__benchFirstFrame = new Promise((resolve) => {
      globalThis.__benchFirstFrameAt = (at) => resolve(at - performance.timeOrigin);
    });
  }
}

/** A page of its own, slowed down and cold, as `openPhonePage` makes them. */
async function openPage(browser, profile) {
  const context = await browser.newContext(profile);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  return { context, page };
}

async function firstFrame(browser, profile, url) {
  const { context, page } = await openPage(browser, profile);
  try {
    await page.addInitScript(watchFirstFrameAcrossFrames, FIRST_FRAME_MARK);
    await page.goto(url, { waitUntil: 'commit' });
    return await withTimeout(
      page.evaluate(() => globalThis.__benchFirstFrame),
      `the app never marked ${FIRST_FRAME_MARK}`,
      MARK_TIMEOUT_MS,
    );
  } finally {
    await context.close();
  }
}

// Runs in the app frame: settles once the app's start-up has run its last steps (offline worker,
// crash reporter, deferred parts), seen as five idle periods in a row of nearly their full length,
// so that the frames timed are the panel's, not those of a start-up they happen to overlap.
function appStartUpOver(timeoutMs) {
  const quiet = () =>
    new Promise((done) => {
      let calm = 0;
      const check = (deadline) => {
        calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
        if (calm >= 5) done();
        else requestIdleCallback(check);
      };
      requestIdleCallback(check);
    });
  const worker = navigator.serviceWorker ? navigator.serviceWorker.ready : Promise.resolve();
  return Promise.race([worker.then(quiet), new Promise((done) => setTimeout(done, timeoutMs))]);
}

// Runs in the app frame: the backlog, then a steady trickle, all through the phone's own record.
function feedEvents({ backlog, perSecond }) {
  const host = globalThis.deviceHost;
  for (let n = 0; n < backlog; n++)
    host.record(
      'bench',
      'event',
      { n, url: `https://bench.test/${n}` },
      Promise.resolve({ ok: n }),
    );
  let n = backlog;
  globalThis.__benchFeed = setInterval(() => {
    host.record('bench', 'event', { n }, Promise.resolve({ ok: n }));
    n += 1;
  }, 1000 / perSecond);
}

// Runs in the preview: a rAF loop keeping the time between frames until stopped.
function watchFrames() {
  const deltas = [];
  let last;
  let running = true;
  const frame = (now) => {
    if (last !== undefined) deltas.push(now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  globalThis.__benchFrames = {
    stop: () => {
      running = false;
      return deltas;
    },
  };
}

async function eventsLongestFrame(browser, origin) {
  const { context, page } = await openPage(browser, DESKTOP);
  try {
    await page.goto(`${origin}/`);
    const app = page.frameLocator('iframe[title="The app on the emulated phone"]');
    await app.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: MARK_TIMEOUT_MS });
    const appFrame = page.frames().find((frame) => new URL(frame.url()).pathname === '/app/');
    await appFrame.evaluate(appStartUpOver, START_UP_TIMEOUT_MS);
    await appFrame.evaluate(feedEvents, {
      backlog: BACKLOG_EVENTS,
      perSecond: NEW_EVENTS_PER_SECOND,
    });
    const rows = page.locator('.virtual-rows');
    await page.waitForFunction(
      (wanted) =>
        Number(
          /(\d+) events/.exec(
            document.querySelector('.events-panel__count')?.textContent ?? '',
          )?.[1],
        ) >= wanted,
      BACKLOG_EVENTS,
      { timeout: MARK_TIMEOUT_MS },
    );
    await rows.evaluate((element) => {
      element.scrollTop = 0;
    });
    const box = await rows.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(watchFrames);
    const until = Date.now() + SCROLL_MS;
    while (Date.now() < until) {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(40);
    }
    const deltas = await page.evaluate(() => globalThis.__benchFrames.stop());
    const scrolled = await rows.evaluate((element) => element.scrollTop);
    if (scrolled < 1000) throw new Error(`the events list scrolled only ${scrolled} px`);
    return Math.max(...deltas);
  } finally {
    await context.close();
  }
}

let runs = 0;

export default {
  name: 'device_preview',
  figures: {
    previewFirstFrameMs: {
      unit: 'ms',
      about:
        'the device preview at 1366 × 768: navigation start to the first frame of the dashboard in its phone',
      target: { times: 1.5, of: 'bareAppFirstFrameMs' },
    },
    bareAppFirstFrameMs: {
      unit: 'ms',
      about:
        'the bare app at /app/ on the phone profile: navigation start to its first frame, same run',
    },
    previewEventsLongestFrameMs: {
      unit: 'ms',
      about: `longest frame of the preview while its events list of ${BACKLOG_EVENTS} rows is scrolled and fed ${NEW_EVENTS_PER_SECOND} events/s, once the app's start-up is over`,
      target: 50,
    },
  },

  async run({ context, origin }) {
    const browser = context.browser();
    const pair = [
      ['previewFirstFrameMs', () => firstFrame(browser, DESKTOP, `${origin}/`)],
      ['bareAppFirstFrameMs', () => firstFrame(browser, PHONE, `${origin}/app/`)],
    ];
    if (runs++ % 2 === 1) pair.reverse();
    const values = {};
    for (const [name, measure] of pair) values[name] = await measure();
    values.previewEventsLongestFrameMs = await eventsLongestFrame(browser, origin);
    return values;
  },
};
