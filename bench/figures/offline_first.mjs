// The service worker's cost and gain. A repeat visit with the worker warm (its precache installed,
// the page controlled) against two floor pages served beside it: a blank page for the first frame
// and a static page of the six covers for their LCP. And the first visit, worker allowed against
// the same build with service workers blocked: the first frame and the first gallery's thumbnails,
// which the precache must not hold back. Each pair alternates its order run by run.
import { copyFile, mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildCatalog, largerThumbnailAssetPath } from '../../tools/picture_generator/catalog.mjs';
import { openPhonePage } from '../lib/browser.mjs';
import { PROJECT_ROOT } from '../lib/build.mjs';
import { startStaticServer } from '../lib/static_server.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';
import { FIRST_FRAME_MARK, watchFirstFrameMark } from './cold_start.mjs';
import { COVER_COUNT, COVER_SELECTOR, readCovers, watchCovers } from './dashboard_paint.mjs';
import { watchGalleryOpen } from './gallery_open.mjs';

const TIMEOUT_MS = 60_000;
// The emulated ads SDK's start-up (about 120 ms) is the phone's, not the page's: left out, so the
// repeat visit is compared with its floors on what loading costs.
const QUERY = '?adsInit=instant';
const THUMBNAILS = 'main[aria-label="Gallery page"] .gallery-grid img';

// The floors: the mark the app sets after its first frame, set by a blank page after its own;
// the covers as the dashboard draws them (same files, same boxes), with nothing else.
const MARK_AFTER_FIRST_FRAME = `<script>requestAnimationFrame(() => setTimeout(() => performance.mark('${FIRST_FRAME_MARK}')));</script>`;
const BLANK_PAGE = `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">${MARK_AFTER_FIRST_FRAME}</head><body style="margin:0;background:#000"></body></html>`;

function coversPage(covers) {
  const images = covers
    .map(
      (src) => `<img class="dashboard-card-image" src="/${src}" alt="" width="178" height="178">`,
    )
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0;background:#000}header{height:56px;background:#000}main{display:grid;grid-template-columns:repeat(2,1fr);gap:4px;padding:4px}img{width:100%;height:auto;aspect-ratio:1;object-fit:cover;display:block}</style></head><body><header></header><main aria-label="Dashboard page">${images}</main></body></html>`;
}

let floors;

/** The floor pages in a folder of their own, written once per bench, for a server like the app's. */
function floorFolder() {
  floors ??= (async () => {
    const root = await mkdtemp(join(tmpdir(), 'velmora-bench-floors-'));
    const covers = buildCatalog().map((gallery) =>
      largerThumbnailAssetPath(gallery, gallery.cover, 540),
    );
    for (const cover of covers) {
      await mkdir(join(root, dirname(cover)), { recursive: true });
      await copyFile(join(PROJECT_ROOT, 'public', cover), join(root, cover));
    }
    await writeFile(join(root, 'blank.html'), BLANK_PAGE);
    await writeFile(join(root, 'covers.html'), coversPage(covers));
    return root;
  })();
  return floors;
}

function firstFrameOf(page) {
  return withTimeout(
    page.evaluate(() => globalThis.__benchFirstFrame),
    `the page never marked ${FIRST_FRAME_MARK}`,
    TIMEOUT_MS,
  );
}

async function visitWatched(page, url) {
  await page.addInitScript(watchFirstFrameMark, FIRST_FRAME_MARK);
  await page.addInitScript(watchCovers, { selector: COVER_SELECTOR, count: COVER_COUNT });
  await page.goto(url, { waitUntil: 'commit' });
  const firstFrame = await firstFrameOf(page);
  const { lcpAt } = await readCovers(page);
  return { firstFrame, lcpAt };
}

/** The worker installed and in charge: the state a second visit finds. */
async function warmWorker(page, origin) {
  await page.goto(`${origin}/app/${QUERY}`);
  await withTimeout(
    page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      while (!navigator.serviceWorker.controller) await new Promise((done) => setTimeout(done, 50));
    }),
    'the worker never took charge',
    TIMEOUT_MS,
  );
}

async function firstVisit(page, origin) {
  const { firstFrame } = await visitWatched(page, `${origin}/app/${QUERY}`);
  await page.evaluate(watchGalleryOpen, THUMBNAILS);
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  const { tapAt, paintedAt } = await withTimeout(
    page.evaluate(() => globalThis.__benchGalleryOpen),
    'the first screen of thumbnails never painted',
    TIMEOUT_MS,
  );
  return { firstFrame, thumbnails: paintedAt - tapAt };
}

async function inFreshPage(browser, options, measure) {
  const { context, page } = await openPhonePage(browser, options);
  try {
    return await measure(page);
  } finally {
    await context.close();
  }
}

let runs = 0;

export default {
  name: 'offline_first',
  figures: {
    repeatVisitFirstFrameMs: {
      unit: 'ms',
      about: `repeat visit with the worker warm: navigation start to ${FIRST_FRAME_MARK} (${QUERY})`,
      target: { times: 1.2, of: 'blankFloorFirstFrameMs' },
    },
    blankFloorFirstFrameMs: {
      unit: 'ms',
      about: 'a blank page from the same kind of server: navigation start to its first frame',
    },
    repeatVisitCoversLcpMs: {
      unit: 'ms',
      about: 'repeat visit with the worker warm: the six covers painted, largest contentful paint',
      target: { times: 1.1, of: 'staticCoversLcpMs' },
    },
    staticCoversLcpMs: {
      unit: 'ms',
      about: 'a static page of the six cover thumbnails in the dashboard boxes: its LCP',
    },
    firstVisitFirstFrameMs: {
      unit: 'ms',
      about: 'first visit, worker allowed: navigation start to the first frame',
      target: { times: 1.05, of: 'firstVisitNoWorkerFirstFrameMs' },
    },
    firstVisitNoWorkerFirstFrameMs: {
      unit: 'ms',
      about: 'the same with service workers blocked',
    },
    firstVisitThumbnailsMs: {
      unit: 'ms',
      about:
        'first visit, worker allowed: tap on Gallery 6 once the covers are up to its thumbnails painted',
      target: { times: 1.05, of: 'firstVisitNoWorkerThumbnailsMs' },
    },
    firstVisitNoWorkerThumbnailsMs: {
      unit: 'ms',
      about: 'the same with service workers blocked',
    },
  },

  async run({ page, context, origin }) {
    const browser = context.browser();
    const floor = await startStaticServer(await floorFolder());
    const swap = runs++ % 2 === 1;
    const measures = [
      async () => {
        await warmWorker(page, origin);
        const repeat = await visitWatched(page, `${origin}/app/${QUERY}`);
        return { repeatVisitFirstFrameMs: repeat.firstFrame, repeatVisitCoversLcpMs: repeat.lcpAt };
      },
      () =>
        inFreshPage(browser, {}, async (floorPage) => {
          await floorPage.addInitScript(watchFirstFrameMark, FIRST_FRAME_MARK);
          await floorPage.goto(`${floor.origin}/blank.html`, { waitUntil: 'commit' });
          return { blankFloorFirstFrameMs: await firstFrameOf(floorPage) };
        }),
      () =>
        inFreshPage(browser, {}, async (floorPage) => {
          await floorPage.addInitScript(watchCovers, {
            selector: COVER_SELECTOR,
            count: COVER_COUNT,
          });
          await floorPage.goto(`${floor.origin}/covers.html`, { waitUntil: 'commit' });
          return { staticCoversLcpMs: (await readCovers(floorPage)).lcpAt };
        }),
      () =>
        inFreshPage(browser, {}, async (visitPage) => {
          const visit = await firstVisit(visitPage, origin);
          return {
            firstVisitFirstFrameMs: visit.firstFrame,
            firstVisitThumbnailsMs: visit.thumbnails,
          };
        }),
      () =>
        inFreshPage(browser, { serviceWorkers: 'block' }, async (visitPage) => {
          const visit = await firstVisit(visitPage, origin);
          return {
            firstVisitNoWorkerFirstFrameMs: visit.firstFrame,
            firstVisitNoWorkerThumbnailsMs: visit.thumbnails,
          };
        }),
    ];
    if (swap) measures.reverse();
    const values = {};
    try {
      for (const measure of measures) Object.assign(values, await measure());
    } finally {
      await floor.close();
    }
    return values;
  },
};
