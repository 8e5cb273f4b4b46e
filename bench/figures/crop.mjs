import { withTimeout } from '../lib/with_timeout.mjs';

// The crop flow from the pager: on the crop screen of "image (88)", from the tap on "Crop and set
// as wallpaper" to the frame painted with the "Set wallpaper" dialog, and the longest main-thread
// task in between (the crop itself runs in a worker, so the page should stay responsive).
const PICTURE = 'image (88)';
const CROP_BUTTON = 'Crop and set as wallpaper';
const DIALOG_TITLE = 'Set wallpaper';
const TIMEOUT_MS = 60_000;

// Runs in the page before any of its scripts, so no long task escapes the observer.
function watchLongTasks() {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  globalThis.__benchLongTasks = tasks;
}

// Runs in the page on the crop screen. The first pointerdown (capture phase, before the app)
// stamps the tap; then every frame the document is checked for the dialog titled `title`, and the
// time is taken at the first moment after the frame painted with it (rAF, then a task after it).
function watchDialog(title) {
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  let tapped;
  const tap = new Promise((resolve) => {
    tapped = resolve;
  });
  addEventListener('pointerdown', () => tapped(performance.now()), { capture: true, once: true });

  const dialogShown = () =>
    [...document.querySelectorAll('[role="dialog"]')].some((dialog) => {
      const label = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
      return label?.textContent?.trim() === title && dialog.getBoundingClientRect().height > 0;
    });

  globalThis.__benchDialog = tap.then(async (tapAt) => {
    while (!dialogShown()) await new Promise((resolve) => requestAnimationFrame(resolve));
    await afterNextPaint();
    const paintedAt = performance.now();
    // Every task that ran at least partly between the tap and that frame.
    const longest = globalThis.__benchLongTasks
      .filter((task) => task.end > tapAt && task.start < paintedAt)
      .reduce((most, task) => Math.max(most, task.end - task.start), 0);
    return { dialogMs: paintedAt - tapAt, longestTaskMs: longest };
  });
}

export default {
  name: 'crop',
  figures: {
    cropToDialogMs: {
      unit: 'ms',
      about: `on the crop screen of "${PICTURE}", tap on "${CROP_BUTTON}" to the frame painted with the "${DIALOG_TITLE}" dialog`,
      target: 800,
    },
    cropLongestTaskMs: {
      unit: 'ms',
      about: 'longest main-thread long task in that window, 0 if none',
      target: 50,
    },
  },

  async run({ page, origin }) {
    await page.addInitScript(watchLongTasks);
    await page.goto(`${origin}/app/`);
    await page.getByRole('button', { name: 'Gallery 6' }).tap();
    await page
      .getByRole('main', { name: 'Gallery page' })
      .getByRole('img', { name: PICTURE, exact: true })
      .tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: CROP_BUTTON });
    await crop.waitFor();
    // The crop screen is up and idle: its picture fetched, no flight or animation running.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(
      () =>
        !document.activeViewTransition &&
        [...document.images].every((image) => image.complete) &&
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: TIMEOUT_MS },
    );
    await page.evaluate(watchDialog, DIALOG_TITLE);

    await crop.tap();
    const { dialogMs, longestTaskMs } = await withTimeout(
      page.evaluate(() => globalThis.__benchDialog),
      `the "${DIALOG_TITLE}" dialog never painted`,
      TIMEOUT_MS,
    );
    return { cropToDialogMs: dialogMs, cropLongestTaskMs: longestTaskMs };
  },
};
