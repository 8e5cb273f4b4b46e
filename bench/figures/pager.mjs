import { floorUrl } from '../lib/floors.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';

// The photo pager of Gallery 6: from the tap on a thumbnail to the frame showing its full-size
// picture; the longest frame while swiping through all 13 pictures; the memory held after that.
// The floor is a bare PhotoSwipe over a static grid of the same thumbnails, with the app's settings.
const GALLERY_6 = [90, 89, 88, 87, 86, 85, 84, 81, 80, 79, 78, 77, 76].map((n) => `image (${n})`);
const OPENED = 'image (88)';
const TIMEOUT_MS = 60_000;
const SWIPE_Y = 320;
const SWIPE_STEPS = 12;

// Runs in the page once the grid is up. The first pointerdown (capture phase, before the app)
// stamps the tap; then every frame the pager's current slide is checked for its full-size picture
// (the .jpg, not the thumbnail standing in for it). Once it is there and decoded, the time is
// taken at the first moment after the next painted frame (rAF, then a task after that frame).
function watchPictureShown(title) {
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  let tapped;
  const tap = new Promise((resolve) => {
    tapped = resolve;
  });
  addEventListener('pointerdown', () => tapped(performance.now()), { capture: true, once: true });

  const picture = () =>
    [
      ...document.querySelectorAll(
        'main[aria-label="Photo page"] .pswp__item[aria-hidden="false"] img.pswp__img',
      ),
    ].find(
      (image) =>
        image.alt === title &&
        !image.classList.contains('pswp__img--placeholder') &&
        /\.jpe?g$/.test(new URL(image.currentSrc || image.src).pathname),
    );

  globalThis.__benchPictureShown = tap.then(async (tapAt) => {
    for (;;) {
      await afterNextPaint();
      const image = picture();
      if (!image?.complete || image.naturalWidth === 0) continue;
      await image.decode();
      if (picture() !== image) continue;
      await afterNextPaint();
      return performance.now() - tapAt;
    }
  });
}

// Runs in the page: a rAF loop keeping the time between frames until stopped.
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

// The JS heap plus the pixels of every decoded picture still in the document, in MB. A picture
// chosen from a `srcset` reports its natural size divided by the density it was picked for, so
// its file's own width comes from the candidate it was picked from.
function memoryInUse() {
  const fileWidth = (image) => {
    for (const candidate of image.srcset.split(',')) {
      const [url, descriptor = ''] = candidate.trim().split(/\s+/);
      const width = /^(\d+)w$/.exec(descriptor);
      if (width && new URL(url, document.baseURI).href === image.currentSrc)
        return Number(width[1]);
    }
    return image.naturalWidth;
  };
  const pixels = [...document.images]
    .filter((image) => image.complete && image.naturalWidth > 0)
    .reduce((sum, image) => {
      const width = fileWidth(image);
      return sum + width * Math.round((width * image.naturalHeight) / image.naturalWidth) * 4;
    }, 0);
  return Math.round(((performance.memory.usedJSHeapSize + pixels) / 1024 / 1024) * 10) / 10;
}

/** A one-finger horizontal drag across the middle of the screen, as the phone sends it. */
async function swipe(cdp, fromX, toX) {
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: SWIPE_Y }],
    });
  await touch('touchStart', fromX);
  for (let step = 1; step <= SWIPE_STEPS; step += 1) {
    await touch('touchMove', fromX + ((toX - fromX) * step) / SWIPE_STEPS);
  }
  await touch('touchEnd');
}

// What names the picture shown, read by one selector in the page: the pager's title, or for the
// bare PhotoSwipe the current slide's picture. A role query of the whole document in every frame
// costs tens of milliseconds at 4x, more in the app's larger document, and would itself drop the
// frames being measured; a selector costs the same on both sides.
const APP_SHOWING = { selector: 'main[aria-label="Photo page"] h1', read: 'text' };
const FLOOR_SHOWING = {
  selector:
    'main[aria-label="Photo page"] .pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
  read: 'alt',
};

/** Waits until the element `showing` selects names `title`. */
function shownBy(page, showing, title) {
  return page.waitForFunction(
    ({ selector, read, title }) =>
      [...document.querySelectorAll(selector)].some(
        (element) => (read === 'alt' ? element.alt : element.textContent.trim()) === title,
      ),
    { ...showing, title },
    { timeout: TIMEOUT_MS, polling: 'raf' },
  );
}

/** Waits for the pager to show `title` (`showing` waits for that) and for its slide to stop moving. */
async function settledOn(page, showing, title) {
  await showing(title);
  // The current slide sits square on the screen for two frames in a row.
  await page.evaluate(
    (timeoutMs) =>
      new Promise((resolve, fail) => {
        const give = setTimeout(() => fail(new Error('the pager never settled')), timeoutMs);
        let still = 0;
        const check = () => {
          const slide = document.querySelector('.pswp__item[aria-hidden="false"]');
          const left = slide?.getBoundingClientRect().left;
          const square = !document.activeViewTransition && left !== undefined && Math.abs(left) < 1;
          still = square ? still + 1 : 0;
          if (still < 2) requestAnimationFrame(check);
          else {
            clearTimeout(give);
            resolve();
          }
        };
        requestAnimationFrame(check);
      }),
    TIMEOUT_MS,
  );
}

/**
 * On a grid at rest, taps `OPENED` and times its full-size picture; then swipes back to the first
 * picture and on to the last, keeping the frames, and reads the memory in use.
 */
async function openAndSwipe(page, cdp, showing) {
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await page.evaluate(watchPictureShown, OPENED);
  await gallery.getByRole('img', { name: OPENED, exact: true }).tap();
  const pagerPictureShownMs = await withTimeout(
    page.evaluate(() => globalThis.__benchPictureShown),
    `the full-size "${OPENED}" never showed`,
    TIMEOUT_MS,
  );

  let index = GALLERY_6.indexOf(OPENED);
  await settledOn(page, showing, GALLERY_6[index]);
  await page.evaluate(watchFrames);
  // Back to the first picture, then forward through every one to the last.
  while (index > 0) {
    await swipe(cdp, 60, 300);
    index -= 1;
    await settledOn(page, showing, GALLERY_6[index]);
  }
  while (index < GALLERY_6.length - 1) {
    await swipe(cdp, 300, 60);
    index += 1;
    await settledOn(page, showing, GALLERY_6[index]);
  }
  const deltas = await page.evaluate(() => globalThis.__benchFrames.stop());
  // What is held, not what the collector has yet to reach: up to a third of the heap read here
  // was garbage, more or less of it by when the last collection happened to run.
  await cdp.send('HeapProfiler.collectGarbage');
  const pagerMemoryMb = await page.evaluate(memoryInUse);
  return {
    pagerPictureShownMs,
    pagerSwipeLongestFrameMs: Math.max(...deltas),
    pagerMemoryMb,
  };
}

export default {
  name: 'pager',
  figures: {
    pagerPictureShownMs: {
      unit: 'ms',
      about: `tap on the thumbnail "${OPENED}" to the frame painted after its full-size picture is decoded in the pager`,
      target: 500,
      floor: { about: 'a bare PhotoSwipe opening the same picture', target: 1.1 },
    },
    pagerSwipeLongestFrameMs: {
      unit: 'ms',
      about: 'longest rAF frame delta while swiping through all 13 pictures of Gallery 6',
      target: 50,
      floor: { about: 'the same swipes in a bare PhotoSwipe', target: 1.1 },
    },
    pagerMemoryMb: {
      unit: 'MB',
      about:
        'after the swipes and a garbage collection, JS heap plus decoded pixels of the pictures still in the document',
      target: 150,
      floor: { about: 'a bare PhotoSwipe after the same swipes', target: 1.1 },
    },
  },

  async runFloor({ page, cdp, origin }) {
    await page.goto(floorUrl(origin, 'photoswipe.html'));
    await page.waitForFunction(
      (count) => {
        const images = document.querySelectorAll('.gallery-grid img');
        return images.length === count && [...images].every((image) => image.complete);
      },
      GALLERY_6.length,
      { timeout: TIMEOUT_MS },
    );
    await page.waitForLoadState('networkidle');
    // PhotoSwipe has no title of its own: the current slide's picture names it.
    const showing = (title) => shownBy(page, FLOOR_SHOWING, title);
    return openAndSwipe(page, cdp, showing);
  },

  async run({ page, cdp, origin }) {
    await page.goto(`${origin}/app/`);
    await page.getByRole('button', { name: 'Gallery 6' }).tap();
    await page
      .getByRole('main', { name: 'Gallery page' })
      .locator('.image-thumbnail.is-ready')
      .nth(GALLERY_6.length - 1)
      .waitFor();
    await page.waitForLoadState('networkidle');
    const showing = (title) => shownBy(page, APP_SHOWING, title);
    return openAndSwipe(page, cdp, showing);
  },
};
