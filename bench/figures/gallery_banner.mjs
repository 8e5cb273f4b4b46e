// The banner's cost to opening a gallery: the gallery figure with the emulated ads SDK filling the
// bar's banner, against the same build on a phone below SDK level 20, where the ads start-up stops
// after asking the device and the bar stays empty (the Part's own no-ads path, so no stub of ours
// is measured); and the layout shift over the whole open, until the banner has filled and painted.

import { leaveApp } from '../lib/leave_app.mjs';
import { sideBySide } from '../lib/side_by_side.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';
import { keepResourceEntries, watchGalleryOpen } from './gallery_open.mjs';

const GALLERY_CARD = 'Gallery 6';
const THUMBNAILS = 'main[aria-label="Gallery page"] .gallery-grid img';
const BANNER = 'main[aria-label="Gallery page"] .bottom-banner [aria-label="Test banner ad"]';
const TIMEOUT_MS = 60_000;

const QUERIES = {
  galleryBannerThumbnailsPaintedMs: '',
  galleryAdsStubbedThumbnailsPaintedMs: '?sdk=19',
};

// Runs in the page before its scripts: every layout shift of the page's life.
function keepLayoutShifts() {
  globalThis.__benchShifts = [];
  new PerformanceObserver((list) => globalThis.__benchShifts.push(...list.getEntries())).observe({
    type: 'layout-shift',
    buffered: true,
  });
}

// Every shift from the tap on, with or without recent input: the banner fills about 300 ms
// after the gallery shows, inside the 500 ms after the tap that the usual score would forgive.
function shiftSince(tapAt) {
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return afterNextPaint()
    .then(afterNextPaint)
    .then(() =>
      globalThis.__benchShifts
        .filter((entry) => entry.startTime >= tapAt)
        .reduce((sum, entry) => sum + entry.value, 0),
    );
}

async function openGallery(page, origin, query) {
  await page.addInitScript(keepResourceEntries);
  await page.addInitScript(keepLayoutShifts);
  await page.goto(`${origin}/app/${query}`);
  await page.locator('main[aria-label="Dashboard page"] .dashboard-card-image').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(watchGalleryOpen, THUMBNAILS);
  await page.getByRole('button', { name: GALLERY_CARD }).tap();
  return withTimeout(
    page.evaluate(() => globalThis.__benchGalleryOpen),
    'the first screen of thumbnails never painted',
    TIMEOUT_MS,
  );
}

async function withBanner(page, origin) {
  const { tapAt, paintedAt } = await openGallery(
    page,
    origin,
    QUERIES.galleryBannerThumbnailsPaintedMs,
  );
  await page.locator(BANNER).waitFor({ timeout: TIMEOUT_MS });
  const cls = await page.evaluate(shiftSince, tapAt);
  await leaveApp(page);
  return { painted: paintedAt - tapAt, cls };
}

async function withoutAds(page, origin) {
  const { tapAt, paintedAt } = await openGallery(
    page,
    origin,
    QUERIES.galleryAdsStubbedThumbnailsPaintedMs,
  );
  await leaveApp(page);
  return paintedAt - tapAt;
}

const measurePair = sideBySide();

export default {
  name: 'gallery_banner',
  figures: {
    galleryBannerThumbnailsPaintedMs: {
      unit: 'ms',
      about: `galleryThumbnailsPaintedMs ("${GALLERY_CARD}") with the banner loading and filling in its bar`,
      target: { times: 1.05, of: 'galleryAdsStubbedThumbnailsPaintedMs' },
    },
    galleryAdsStubbedThumbnailsPaintedMs: {
      unit: 'ms',
      about: 'the same on a phone the ads start-up gives no ads (sdk=19): the bar stays empty',
    },
    galleryBannerCls: {
      unit: 'score',
      about: 'layout shift from the tap until the filled banner is painted, recent input or not',
      target: 0,
    },
  },

  async run({ page, context, origin }) {
    const { banner, stubbed } = await measurePair(
      { page, context },
      { banner: (p) => withBanner(p, origin), stubbed: (p) => withoutAds(p, origin) },
    );
    return {
      galleryBannerThumbnailsPaintedMs: banner.painted,
      galleryAdsStubbedThumbnailsPaintedMs: stubbed,
      galleryBannerCls: banner.cls,
    };
  },
};
