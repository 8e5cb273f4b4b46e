import { floorUrl } from '../lib/floors.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';

// Opening Gallery 6 from its dashboard card: from the tap to the first frame painted after every
// thumbnail on the first screen loaded and decoded, and the image bytes fetched on the way. The
// floor is a page whose "Gallery 6" button puts a static grid of the same thumbnails in its place.
const GALLERY_CARD = 'Gallery 6';
const THUMBNAILS = 'main[aria-label="Gallery page"] .gallery-grid img';
const TIMEOUT_MS = 60_000;

// Runs in the page before any of its scripts: room for every resource entry of the journey.
export function keepResourceEntries() {
  performance.setResourceTimingBufferSize(10_000);
}

// Runs in the page once the dashboard is up. The first pointerdown (capture phase, before the
// app) stamps the tap. Then every frame the grid's tiles that lie inside its scroller are checked;
// once they all have their pixels they are decoded, and the time is taken at the first moment
// after the next painted frame (rAF, then a task after that frame). Positions are read against
// the scroller, so a route transition moving the whole page does not change which tiles count.
export function watchGalleryOpen(selector) {
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  let tapped;
  const tap = new Promise((resolve) => {
    tapped = resolve;
  });
  addEventListener('pointerdown', () => tapped(performance.now()), { capture: true, once: true });

  const firstScreen = () => {
    const images = [...document.querySelectorAll(selector)];
    const scroller = images[0]?.closest('.gallery-view');
    if (!scroller) return [];
    const view = scroller.getBoundingClientRect();
    return images.filter((image) => {
      const box = image.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom && box.height > 0;
    });
  };

  globalThis.__benchGalleryOpen = tap.then(async (tapAt) => {
    for (;;) {
      await afterNextPaint();
      const images = firstScreen();
      if (images.length === 0) continue;
      if (!images.every((image) => image.complete && image.naturalWidth > 0)) continue;
      await Promise.all(images.map((image) => image.decode()));
      // Still the same first screen once decoded (nothing was added or moved meanwhile).
      const again = firstScreen();
      if (again.length !== images.length || !again.every((image) => images.includes(image))) {
        continue;
      }
      await afterNextPaint();
      const paintedAt = performance.now();
      const imageBytes = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.startTime >= tapAt &&
            entry.responseEnd <= paintedAt &&
            (entry.initiatorType === 'img' ||
              /\.(png|jpe?g|webp|avif|gif|svg)$/.test(new URL(entry.name).pathname)),
        )
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return { tapAt, paintedAt, imageBytes, count: images.length };
    }
  });
}

/** Taps the "Gallery 6" button of a page at rest and times its first screen of thumbnails. */
async function timeOpening(page) {
  await page.evaluate(watchGalleryOpen, THUMBNAILS);
  await page.getByRole('button', { name: GALLERY_CARD }).tap();
  return withTimeout(
    page.evaluate(() => globalThis.__benchGalleryOpen),
    'the first screen of thumbnails never painted',
    TIMEOUT_MS,
  );
}

export default {
  name: 'gallery_open',
  figures: {
    galleryThumbnailsPaintedMs: {
      unit: 'ms',
      about: `tap on the "${GALLERY_CARD}" card to the frame painted after every first-screen thumbnail loaded and decoded`,
      target: 400,
      floor: {
        about: 'a static grid of the same thumbnails put in the page by the tap',
        target: 1.3,
      },
    },
    galleryFirstScreenImageBytes: {
      unit: 'bytes',
      about: 'encoded image bytes fetched from the tap until then',
      // 400 KB.
      target: 400_000,
    },
  },

  async runFloor({ page, origin }) {
    await page.goto(floorUrl(origin, 'grid.html'));
    await page.waitForLoadState('networkidle');
    const { tapAt, paintedAt } = await timeOpening(page);
    return { galleryThumbnailsPaintedMs: paintedAt - tapAt };
  },

  async run({ page, origin }) {
    await page.addInitScript(keepResourceEntries);
    await page.goto(`${origin}/app/`);
    await page.locator('main[aria-label="Dashboard page"] .dashboard-card-image').first().waitFor();
    // Start-up work after the first frame (covers, the error reporter's script) is over.
    await page.waitForLoadState('networkidle');
    const { tapAt, paintedAt, imageBytes } = await timeOpening(page);
    return {
      galleryThumbnailsPaintedMs: paintedAt - tapAt,
      galleryFirstScreenImageBytes: imageBytes,
    };
  },
};
