/*
 * Times the first frame of the app and of a blank floor page, and sorts the bytes that arrived
 * before the app's frame by type. Both runs install the mark watcher, navigate, and then await the
 * promise it left on the page's global object, so that order has to hold. The app run also
 * collects response types over CDP, which must be listening before navigation starts.
 */
import { floorUrl } from '../lib/floors.mjs';

// Cold start: from navigating to /app/ to the first frame of the initial route, and the bytes
// fetched on the way there. Its floor is a blank page that marks its first frame the same way.
export const FIRST_FRAME_MARK = 'app:first-route-frame';
const MARK_TIMEOUT_MS = 60_000;

const TYPE_BY_EXTENSION = [
  [/\.m?js$/, 'Script'],
  [/\.css$/, 'Stylesheet'],
  [/\.(woff2?|ttf|otf|eot)$/, 'Font'],
  [/\.(png|jpe?g|webp|avif|gif|svg|ico)$/, 'Image'],
];

/**
 * The type the browser reported wins; the extension is the fallback for a URL with no recorded
 * response. Only the pathname is tested, so /a/x.woff2?v=1 still counts as Font.
 */
function resourceType(url, cdpTypes) {
  const known = cdpTypes.get(url);
  if (known) return known;
  const path = new URL(url).pathname;
  return TYPE_BY_EXTENSION.find(([pattern]) => pattern.test(path))?.[1] ?? 'Other';
}

// Runs in the page before any of its scripts, so the mark is caught however early it comes.
export function watchFirstFrameMark(markName) {
  globalThis.__benchFirstFrame = new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName(markName)[0];
      // A batch may hold other marks only; keep observing until the wanted one arrives.
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    });
    observer.observe({ type: 'mark', buffered: true });
  });
}

async function readStart(page) {
  const start = page.evaluate(async () => {
    const markTime = await globalThis.__benchFirstFrame;
    const resources = performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      responseEnd: entry.responseEnd,
      encodedBodySize: entry.encodedBodySize,
    }));
    return { markTime, resources };
  });
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(
      () =>
        fail(new Error(`the app never marked ${FIRST_FRAME_MARK} within ${MARK_TIMEOUT_MS} ms`)),
      MARK_TIMEOUT_MS,
    );
  });
  try {
    // Clearing the timer afterwards keeps a finished run from holding the process open for the
    // rest of the minute.
    return await Promise.race([start, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export default {
  name: 'cold_start',
  figures: {
    firstFrameMs: {
      unit: 'ms',
      about: `navigation start to the ${FIRST_FRAME_MARK} mark`,
      floor: { about: 'a blank page marking its first frame', target: 1.5 },
    },
    startBytesGzip: { unit: 'bytes', about: 'JS and CSS bytes on the wire before the mark' },
    startFontBytes: { unit: 'bytes', about: 'font bytes before the mark (information)' },
    startImageBytes: { unit: 'bytes', about: 'image bytes before the mark (information)' },
  },

  async runFloor({ page, origin }) {
    await page.addInitScript(watchFirstFrameMark, FIRST_FRAME_MARK);
    await page.goto(floorUrl(origin, 'blank.html'), { waitUntil: 'commit' });
    const { markTime } = await readStart(page);
    return { firstFrameMs: markTime };
  },

  async run({ page, cdp, origin }) {
    const cdpTypes = new Map();
    cdp.on('Network.responseReceived', ({ response, type }) => cdpTypes.set(response.url, type));
    await page.addInitScript(watchFirstFrameMark, FIRST_FRAME_MARK);
    await page.goto(`${origin}/app/`, { waitUntil: 'commit' });
    const { markTime, resources } = await readStart(page);

    const bytes = { Script: 0, Stylesheet: 0, Font: 0, Image: 0, Other: 0 };
    for (const resource of resources) {
      // The list is read after the mark, so it can hold later arrivals: with the mark at 900, a
      // file ending at 950 is left out.
      if (resource.responseEnd > markTime) continue;
      const type = resourceType(resource.url, cdpTypes);
      // Types without a bucket, such as Fetch, go to Other, which no figure reports.
      bytes[type in bytes ? type : 'Other'] += resource.encodedBodySize;
    }
    return {
      firstFrameMs: markTime,
      startBytesGzip: bytes.Script + bytes.Stylesheet,
      startFontBytes: bytes.Font,
      startImageBytes: bytes.Image,
    };
  },
};
