// Costs as the content grows: the same journeys on today's configuration and on a copy of the
// project whose configuration has grown (bench/lib/synthetic_config.mjs: galleries of 52 and
// 3,328 pictures, 489 activities), measured in the same run with the order of the two builds
// swapping run by run. Only with `npm run bench -- --growth` (it builds the copy first).
import { readBenchArgs } from '../lib/args.mjs';
import { openPhonePage } from '../lib/browser.mjs';
import { startStaticServer } from '../lib/static_server.mjs';
import { buildSyntheticApp, GROWTH_GALLERIES } from '../lib/synthetic_config.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';
import coldStart from './cold_start.mjs';
import configRead from './config_read.mjs';
import { keepResourceEntries, watchGalleryOpen } from './gallery_open.mjs';
import searchKeystroke from './search_keystroke.mjs';

const THUMBNAILS = 'main[aria-label="Gallery page"] .gallery-grid img';
const TIMEOUT_MS = 120_000;
// The runner's warm-up run comes before the counted ones.
const WARM_UP_RUNS = 1;

async function galleryOpen({ page, origin }, card) {
  await page.addInitScript(keepResourceEntries);
  await page.goto(`${origin}/app/`);
  await page.locator('main[aria-label="Dashboard page"] .dashboard-card-image').first().waitFor();
  await page.waitForLoadState('networkidle');
  const button = page.getByRole('button', { name: card, exact: true });
  // Cards below the fold are brought up first, so the tap is all that is timed.
  await button.scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await page.evaluate(watchGalleryOpen, THUMBNAILS);
  // A build that renders every tile answers the tap only once it is done.
  await button.tap({ timeout: TIMEOUT_MS });
  const { tapAt, paintedAt, imageBytes } = await withTimeout(
    page.evaluate(() => globalThis.__benchGalleryOpen),
    `the first screen of "${card}" never painted`,
    TIMEOUT_MS,
  );
  return { ms: paintedAt - tapAt, bytes: imageBytes };
}

/** The journeys of one build; `grown` adds the galleries only it has. */
async function journeys(browser, origin, grown) {
  const fresh = async (measure) => {
    const { context, page, cdp } = await openPhonePage(browser);
    try {
      return await measure({ page, cdp, context, origin });
    } finally {
      await context.close();
    }
  };
  const values = {
    firstFrame: (await fresh((run) => coldStart.run(run))).firstFrameMs,
    configRead: (await fresh((run) => configRead.run(run))).configReadMs,
    keystroke: (await fresh((run) => searchKeystroke.run(run))).searchKeystrokeMs,
  };
  if (!grown) return values;
  for (const [size, card] of Object.entries(GROWTH_GALLERIES)) {
    values[size] = await fresh((run) => galleryOpen(run, card));
  }
  return values;
}

let grownBuild;
let runsLeft;

async function grownOrigin() {
  if (!grownBuild) {
    const { runs } = readBenchArgs(process.argv.slice(2), { runtimes: { type: 'boolean' } });
    runsLeft = runs + WARM_UP_RUNS;
    grownBuild = (async () => {
      const app = await buildSyntheticApp('growth');
      const server = await startStaticServer(app.outDir);
      return { app, server };
    })();
  }
  return (await grownBuild).server.origin;
}

/** After the last run, or a failed one (the runner stops there), the copy and its server go. */
async function afterRun(failed) {
  runsLeft -= 1;
  if (runsLeft > 0 && !failed) return;
  const { app, server } = await grownBuild;
  await server.close();
  await app.remove();
}

let runCount = 0;

export default {
  name: 'growth',
  // Builds a second app; runs only when asked for.
  optIn: true,
  figures: {
    growthFirstFrameTodayMs: { unit: 'ms', about: "first frame, today's configuration" },
    growthFirstFrameGrownMs: {
      unit: 'ms',
      about: 'first frame with the grown configuration (3,328-picture gallery, 489 activities)',
      target: { times: 1.05, of: 'growthFirstFrameTodayMs' },
    },
    growthConfigReadTodayMs: { unit: 'ms', about: "the app:config measure, today's configuration" },
    growthConfigReadGrownMs: { unit: 'ms', about: 'the app:config measure, grown configuration' },
    growthKeystroke9Ms: { unit: 'ms', about: 'search keystroke with 9 activities' },
    growthKeystroke489Ms: {
      unit: 'ms',
      about: 'search keystroke with 489 activities',
      target: { times: 1.3, of: 'growthKeystroke9Ms' },
    },
    growthGallery13Ms: { unit: 'ms', about: '"Gallery 6" (13 pictures) opened, grown build' },
    growthGallery52Ms: {
      unit: 'ms',
      about: '"Gallery 52" opened',
      target: { times: 1.15, of: 'growthGallery13Ms' },
    },
    growthGallery3328Ms: {
      unit: 'ms',
      about: '"Gallery 3328" opened: tap to its first screen of thumbnails painted',
      target: { times: 1.15, of: 'growthGallery13Ms' },
    },
    growthGallery3328Bytes: {
      unit: 'bytes',
      about: 'image bytes fetched for that first screen',
      target: 400_000,
    },
  },

  async run({ context, origin }) {
    const browser = context.browser();
    const grown = await grownOrigin();
    let failed = true;
    try {
      const order = runCount++ % 2 === 0 ? [false, true] : [true, false];
      const measured = {};
      for (const isGrown of order) {
        measured[isGrown] = await journeys(browser, isGrown ? grown : origin, isGrown);
      }
      const today = measured.false;
      const big = measured.true;
      failed = false;
      return {
        growthFirstFrameTodayMs: today.firstFrame,
        growthFirstFrameGrownMs: big.firstFrame,
        growthConfigReadTodayMs: today.configRead,
        growthConfigReadGrownMs: big.configRead,
        growthKeystroke9Ms: today.keystroke,
        growthKeystroke489Ms: big.keystroke,
        growthGallery13Ms: big.small.ms,
        growthGallery52Ms: big.medium.ms,
        growthGallery3328Ms: big.large.ms,
        growthGallery3328Bytes: big.large.bytes,
      };
    } finally {
      await afterRun(failed);
    }
  },
};
