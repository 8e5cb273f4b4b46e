// Floor pages: for a figure, the least a browser needs for the same result on the same phone
// profile (a blank page for the first frame, a static grid for the thumbnails...), built from the
// project's own pictures and fonts and never from the app's code. A figure is judged by its ratio
// to its floor, measured beside it in the same run, so the machine's load cancels out.
import { join, resolve } from 'node:path';
import { PROJECT_ROOT } from './build.mjs';
import { summarize } from './stats.mjs';

const NODE_MODULES = join(PROJECT_ROOT, 'node_modules');

/** URL prefixes the bench's server answers beside the build: the pages, their fonts and PhotoSwipe. */
export const FLOOR_MOUNTS = [
  ['/floors/', resolve(import.meta.dirname, '../floors')],
  ['/floors/fonts/roboto/', join(NODE_MODULES, '@fontsource/roboto/files')],
  ['/floors/fonts/lato/', join(NODE_MODULES, '@fontsource/lato/files')],
  ['/floors/photoswipe/', join(NODE_MODULES, 'photoswipe/dist')],
];

/** The address of a floor page in bench/floors/ on the bench's server. */
export function floorUrl(origin, page) {
  return `${origin}/floors/${page}`;
}

/** The figure name under which a figure's ratio to its floor is kept. */
export function overFloorName(name) {
  return `${name}OverFloor`;
}

/**
 * The floored figures' entries: each figure gains its floor's median, min and max, and a
 * `<figure>OverFloor` entry follows it with the median of the run-by-run ratios (each run's app
 * value over the floor value measured beside it), bounded by the figure's floor target.
 */
export function withFloors(figures, floorSamples, appSamples, declared) {
  const entries = [];
  for (const [name, figure] of Object.entries(figures)) {
    const floor = floorSamples[name];
    if (!floor) {
      entries.push([name, figure]);
      continue;
    }
    const ratios = appSamples[name].map((value, run) => value / floor[run]);
    entries.push([name, { ...figure, floor: summarize(floor) }]);
    entries.push([
      overFloorName(name),
      { ...summarize(ratios), unit: 'ratio', target: declared[name].floor.target },
    ]);
  }
  return Object.fromEntries(entries);
}
