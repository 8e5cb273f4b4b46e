// Runs figure modules against a built app: one server and one browser, a fresh context per run.
import { launchBrowser, openPhonePage } from './browser.mjs';
import { FLOOR_MOUNTS, withFloors } from './floors.mjs';
import { startStaticServer } from './static_server.mjs';
import { summarize } from './stats.mjs';

// The first run after launch pays for process start-up and the server's gzip cache; it is
// thrown away so it cannot become the max of every figure.
const WARM_UP_RUNS = 1;

async function runOnce(browser, run, origin) {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    return await run({ page, cdp, context, origin });
  } finally {
    await context.close();
  }
}

function checkedNumber(module, name, value, what = '') {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`${module.name} gave no number for ${name}${what} (got ${value})`);
  return value;
}

/**
 * One run of a module and, for its floored figures, one of its floor pages beside it in a fresh
 * context; which goes first swaps from run to run, so neither always meets the warmer machine.
 */
async function runPair(browser, module, origin, floored, run) {
  if (floored.length === 0) return { values: await runOnce(browser, module.run, origin) };
  const app = () => runOnce(browser, module.run, origin);
  const floor = () => runOnce(browser, module.runFloor, origin);
  if (run % 2 === 0) {
    const values = await app();
    return { values, floorValues: await floor() };
  }
  const floorValues = await floor();
  return { values: await app(), floorValues };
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
 * Measures `selected` (from loadFigureModules) `runs` times each over the build in `root`, and
 * with `floors` each floored figure's floor page beside it. Resolves to { figures: { name:
 * { median, min, max, runs, unit, target, floor? } }, browserVersion }, each floored figure
 * followed by its `<name>OverFloor` ratio.
 */
export async function measureFigures({ root, selected, runs, floors = true, log = () => {} }) {
  const server = await startStaticServer(root, { mounts: FLOOR_MOUNTS });
  const browser = await launchBrowser();
  try {
    const figures = {};
    const samples = {};
    const floorSamples = {};
    const declared = {};
    for (const { module, keep } of selected) {
      const floored = floors ? keep.filter((name) => module.figures[name].floor) : [];
      for (const name of keep) samples[name] = [];
      for (const name of floored) floorSamples[name] = [];
      for (let run = -WARM_UP_RUNS; run < runs; run++) {
        const { values, floorValues } = await runPair(browser, module, server.origin, floored, run);
        if (run < 0) continue;
        for (const name of keep) samples[name].push(checkedNumber(module, name, values[name]));
        for (const name of floored) {
          floorSamples[name].push(checkedNumber(module, name, floorValues[name], "'s floor"));
        }
        log(`${module.name} run ${run + 1}/${runs}${floored.length > 0 ? ' (and its floor)' : ''}`);
      }
      for (const name of keep) {
        const { unit, target } = module.figures[name];
        figures[name] = { ...summarize(samples[name]), unit, target };
        declared[name] = module.figures[name];
      }
    }
    return {
      figures: withRelativeTargets(withFloors(figures, floorSamples, samples, declared)),
      browserVersion: browser.version(),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
