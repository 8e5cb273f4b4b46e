// Reading the configuration at start-up: building every activity model, the 88 photos and the
// themes, as the app's `app:config` measure times it; on the throttled phone, then unthrottled.
const MEASURE = 'app:config';

async function readMeasure(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const duration = await page.waitForFunction(
    (name) => performance.getEntriesByName(name)[0]?.duration,
    MEASURE,
    { timeout: 60_000 },
  );
  return duration.jsonValue();
}

export default {
  name: 'config_read',
  figures: {
    configReadMs: { unit: 'ms', about: `the app's ${MEASURE} measure at 4× CPU slowdown` },
    configReadUnthrottledMs: { unit: 'ms', about: `the same measure without CPU slowdown` },
  },

  async run({ page, cdp, origin }) {
    const configReadMs = await readMeasure(page, `${origin}/app/`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const configReadUnthrottledMs = await readMeasure(page, `${origin}/app/?unthrottled`);
    return { configReadMs, configReadUnthrottledMs };
  },
};
