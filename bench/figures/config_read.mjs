// Reading the configuration at start-up: building every activity model, the 88 photos and the
// themes, as the app's `app:config` measure times it on the throttled phone.
const MEASURE = 'app:config';

export default {
  name: 'config_read',
  figures: {
    configReadMs: { unit: 'ms', about: `duration of the app's ${MEASURE} measure` },
  },

  async run({ page, origin }) {
    await page.goto(`${origin}/app/`, { waitUntil: 'commit' });
    const duration = await page.waitForFunction(
      (name) => performance.getEntriesByName(name)[0]?.duration,
      MEASURE,
      { timeout: 60_000 },
    );
    return { configReadMs: await duration.jsonValue() };
  },
};
