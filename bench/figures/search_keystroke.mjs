// Search keystrokes on the dashboard: from each real key event to the first frame painted after
// the results panel took it in; the median over the keystrokes of one run. The floor is a page
// with one input whose handler writes the matching titles as a list.
import { floorUrl } from '../lib/floors.mjs';
import { summarize } from '../lib/stats.mjs';

const QUERIES = ['photo', 'image (4'];
const SETTLE_QUIET_MS = 150;
const TIMEOUT_MS = 60_000;

// Runs in the page once the dashboard is up. A keydown (capture phase, so before the app) opens a
// record at the event's own time stamp, which includes any wait for the main thread. The input
// event and every change to the results panel's nodes each ask for the first moment after the
// next painted frame (rAF, then a task after that frame); the record ends at the last of those.
// A keystroke that leaves the results as they were (same hits, or a trailing space) thus ends at
// the frame that shows the typed character.
function watchKeystrokes() {
  const records = [];
  let lastActivity = performance.now();
  const afterNextPaint = (record) => {
    lastActivity = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        record.paintedAt = Math.max(record.paintedAt, performance.now());
        lastActivity = performance.now();
      }, 0),
    );
  };
  const current = () => records.at(-1);

  addEventListener(
    'keydown',
    (event) => {
      records.push({ key: event.key, start: event.timeStamp, paintedAt: Number.NEGATIVE_INFINITY });
    },
    true,
  );
  addEventListener('input', () => current() && afterNextPaint(current()), true);
  new MutationObserver((mutations) => {
    const record = current();
    const inResults = (node) =>
      node instanceof Element
        ? node.closest('.search-results') || node.querySelector('.search-results')
        : node.parentElement?.closest('.search-results');
    const touched = mutations.some(
      (mutation) =>
        inResults(mutation.target) || [...mutation.addedNodes].some((node) => inResults(node)),
    );
    if (record && touched) afterNextPaint(record);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });

  globalThis.__benchKeystrokes = {
    records,
    // Resolves once the last keystroke has its painted frame and the page has been quiet (no
    // input, no change to the results) for `quietMs`, so keystrokes never overlap.
    settled: (quietMs) =>
      new Promise((resolve) => {
        const check = () => {
          const record = current();
          const quiet = performance.now() - lastActivity >= quietMs;
          if (record && Number.isFinite(record.paintedAt) && quiet) resolve();
          else setTimeout(check, quietMs / 3);
        };
        check();
      }),
  };
}

async function settled(page) {
  await page.evaluate(
    ({ quietMs, timeoutMs }) =>
      Promise.race([
        globalThis.__benchKeystrokes.settled(quietMs),
        new Promise((_, fail) =>
          setTimeout(() => fail(new Error('the search never settled')), timeoutMs),
        ),
      ]),
    { quietMs: SETTLE_QUIET_MS, timeoutMs: TIMEOUT_MS },
  );
}

/** Types the queries into the focused search field, each keystroke timed; the median of them. */
async function timeKeystrokes(page) {
  const timed = [];
  for (const [index, query] of QUERIES.entries()) {
    if (index > 0) {
      // Back to an empty field, untimed, before the next query.
      for (let typed = QUERIES[index - 1].length; typed > 0; typed--) {
        await page.keyboard.press('Backspace');
        await settled(page);
      }
    }
    for (const character of query) {
      await page.keyboard.press(character);
      await settled(page);
      timed.push({
        character,
        index: await page.evaluate(() => globalThis.__benchKeystrokes.records.length - 1),
      });
    }
  }
  const records = await page.evaluate(() => globalThis.__benchKeystrokes.records);
  const durations = timed.map(({ character, index }) => {
    const record = records[index];
    if (record?.key !== character) throw new Error(`the key "${character}" was not seen`);
    return record.paintedAt - record.start;
  });
  return summarize(durations).median;
}

const focusedOnSearch = () => document.activeElement?.getAttribute('placeholder') === 'Search';

export default {
  name: 'search_keystroke',
  figures: {
    searchKeystrokeMs: {
      unit: 'ms',
      about: `key event to the frame painted with the updated results, median over typing ${QUERIES.map((query) => `"${query}"`).join(' and ')}`,
      target: 16,
      floor: { about: 'a page with one input whose handler writes a list', target: 1.15 },
    },
  },

  async runFloor({ page, origin }) {
    await page.goto(floorUrl(origin, 'input.html'));
    await page.waitForLoadState('networkidle');
    await page.evaluate(watchKeystrokes);
    await page.getByRole('searchbox', { name: 'Search' }).tap();
    await page.waitForFunction(focusedOnSearch);
    return { searchKeystrokeMs: await timeKeystrokes(page) };
  },

  async run({ page, origin }) {
    await page.goto(`${origin}/app/`);
    const dashboard = page.locator('main[aria-label="Dashboard page"]');
    await dashboard.locator('.dashboard-card-image').first().waitFor();
    // Start-up work that comes after the first frame (the error reporter's script) is over.
    await page.waitForLoadState('networkidle');
    await page.evaluate(watchKeystrokes);

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.waitForFunction(focusedOnSearch);
    // The bar's opening animation (and the button's ink) has finished before the first key.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );

    return { searchKeystrokeMs: await timeKeystrokes(page) };
  },
};
