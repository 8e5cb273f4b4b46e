// The ads start-up's cost to the first frame: with the emulated SDK answering at once, against
// the same build on a phone below SDK level 20, where the start-up stops after asking the device
// (the Part's own short path, so no stub of ours is measured), and with an SDK that never answers.
import { inFreshPage, sideBySide } from '../lib/side_by_side.mjs';
import { withTimeout } from '../lib/with_timeout.mjs';
import { FIRST_FRAME_MARK, watchFirstFrameMark } from './cold_start.mjs';

const MARK_TIMEOUT_MS = 60_000;

const QUERIES = {
  firstFrameAdsInstantMs: '?adsInit=instant',
  firstFrameAdsStubbedMs: '?sdk=19',
};

async function firstFrame(page, origin, query) {
  await page.addInitScript(watchFirstFrameMark, FIRST_FRAME_MARK);
  await page.goto(`${origin}/app/${query}`, { waitUntil: 'commit' });
  return withTimeout(
    page.evaluate(() => globalThis.__benchFirstFrame),
    `the app never marked ${FIRST_FRAME_MARK}`,
    MARK_TIMEOUT_MS,
  );
}

const measurePair = sideBySide();

export default {
  name: 'ads_start',
  figures: {
    firstFrameAdsInstantMs: {
      unit: 'ms',
      about: 'first frame with the ads start-up answering at once (adsInit=instant)',
      target: { times: 1.1, of: 'firstFrameAdsStubbedMs' },
    },
    firstFrameAdsStubbedMs: {
      unit: 'ms',
      about: 'first frame of the same build where the ads start-up stops at once (sdk=19)',
    },
    firstFrameAdsHangMs: {
      unit: 'ms',
      about: 'first frame with an ads SDK that never initialises (adsInit=hang)',
      target: 3300,
    },
  },

  async run({ page, context, origin }) {
    const measures = Object.fromEntries(
      Object.entries(QUERIES).map(([name, query]) => [name, (p) => firstFrame(p, origin, query)]),
    );
    const values = await measurePair({ page, context }, measures);
    values.firstFrameAdsHangMs = await inFreshPage(context.browser(), (other) =>
      firstFrame(other, origin, '?adsInit=hang'),
    );
    return values;
  },
};
