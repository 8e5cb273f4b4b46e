// Runs figure modules against a built app: one server and one browser, a fresh context per run.
import { launchBrowser, openPhonePage } from './browser.mjs';
import { startStaticServer } from './static_server.mjs';
import { summarize } from './stats.mjs';

// The first run after launch pays for process start-up and the server's gzip cache; it is
// thrown away so it cannot become the max of every figure.
const WARM_UP_RUNS = 1;

async function runOnce(browser, module, origin) {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    return await module.run({ page, cdp, context, origin });
  } finally {
    await context.close();
  }
}

/**
 * Turns each { times, of } target into a number from the other figure's median; `targetRule`
 * keeps how. Without the other figure in this run the target is left out and `targetRule` says so.
 */
export function withRelativeTargets(figures) {
  return Object.fromEntries(
    Object.entries(figures).map(([name, figure]) => {
      const { target } = figure;
      if (target === undefined || typeof target === 'number') return [name, figure];
      const rule = `${target.times} × ${target.of}`;
      const other = figures[target.of];
      if (!other)
        return [name, { ...figure, target: undefined, targetRule: `${rule}, not measured` }];
      return [name, { ...figure, target: target.times * other.median, targetRule: rule }];
    }),
  );
}

/**
 * Measures `selected` (from loadFigureModules) `runs` times each over the build in `root`.
 * Resolves to { figures: { name: { median, min, max, runs, unit, target } }, browserVersion }.
 */
export async function measureFigures({ root, selected, runs, log = () => {} }) {
  const server = await startStaticServer(root);
  const browser = await launchBrowser();
  try {
    const figures = {};
    for (const { module, keep } of selected) {
      const samples = Object.fromEntries(keep.map((name) => [name, []]));
      for (let run = -WARM_UP_RUNS; run < runs; run++) {
        const values = await runOnce(browser, module, server.origin);
        if (run < 0) continue;
        for (const name of keep) {
          const value = values[name];
          if (typeof value !== 'number' || !Number.isFinite(value)) {
            throw new Error(`${module.name} gave no number for ${name} (got ${value})`);
          }
          samples[name].push(value);
        }
        log(`${module.name} run ${run + 1}/${runs}`);
      }
      for (const name of keep) {
        const { unit, target } = module.figures[name];
        figures[name] = { ...summarize(samples[name]), unit, target };
      }
    }
    return { figures: withRelativeTargets(figures), browserVersion: browser.version() };
  } finally {
    await browser.close();
    await server.close();
  }
}
