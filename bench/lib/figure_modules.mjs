// Figure modules live in bench/figures/*.mjs, one per measured journey; the runner finds them here.
//
// A module's default export:
//   name     the module's name, for --only
//   figures  { [figureName]: { unit, about: string, target?: number | { times, of },
//            floor?: { about: string, target?: number } } }, where unit is one of UNITS and
//            target, in that unit, is the most the figure's median may be; { times: 1.2, of:
//            'otherFigure' } bounds it by a multiple of another figure's median measured in the
//            same bench run; floor.target is the most the figure may be as a multiple of its
//            floor page's value measured beside it (lib/floors.mjs)
//   run({ page, cdp, context, origin })
//            one measured run in a fresh phone page (cold cache, CPU slowed down); resolves to
//            { [figureName]: number } for every figure it declares
//   runFloor({ page, cdp, context, origin })
//            with any floor declared: the same journey on the floor pages, in its own fresh
//            phone page; resolves to { [figureName]: number } for every floored figure
//   optIn    true for a module that runs only when named (by --only or its own flag)
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const FIGURES_DIR = join(import.meta.dirname, '..', 'figures');

/** The units the report knows how to print; `ratio` is the bench's own, for figures over floors. */
export const UNITS = ['ms', 'bytes', 'count', 'MB', 'score', 'ratio'];

/** A number, or a multiple of another figure: { times: number, of: figureName }. */
function isTarget(target) {
  if (Number.isFinite(target)) return true;
  return Number.isFinite(target?.times) && typeof target.of === 'string';
}

function checkModule(module, file) {
  const ok =
    typeof module?.name === 'string' &&
    typeof module.run === 'function' &&
    module.figures &&
    Object.keys(module.figures).length > 0;
  if (!ok) throw new Error(`${file} does not export a figure module (name, figures, run)`);
  for (const [name, { unit, about, target, floor }] of Object.entries(module.figures)) {
    if (!UNITS.includes(unit))
      throw new Error(`${file}: ${name} has unit ${unit}, not one of ${UNITS.join(', ')}`);
    if (typeof about !== 'string') throw new Error(`${file}: ${name} says nothing about itself`);
    if (target !== undefined && !isTarget(target))
      throw new Error(
        `${file}: ${name} has a target that is neither a number nor { times, of } (${JSON.stringify(target)})`,
      );
    if (floor === undefined) continue;
    if (typeof floor.about !== 'string' || typeof module.runFloor !== 'function')
      throw new Error(`${file}: ${name} has a floor without its about or the module's runFloor`);
    if (floor.target !== undefined && !Number.isFinite(floor.target))
      throw new Error(`${file}: ${name}'s floor target is no number (${floor.target})`);
  }
  return module;
}

/**
 * Loads the figure modules in file-name order. `only` (names of modules or figures) keeps the
 * modules that have one of them and, inside those, only the figures asked for.
 */
export async function loadFigureModules(only = []) {
  const files = (await readdir(FIGURES_DIR)).filter((file) => file.endsWith('.mjs')).sort();
  const modules = [];
  for (const file of files) {
    const { default: module } = await import(pathToFileURL(join(FIGURES_DIR, file)).href);
    modules.push(checkModule(module, file));
  }
  if (only.length === 0)
    return modules
      .filter((module) => !module.optIn)
      .map((module) => ({ module, keep: Object.keys(module.figures) }));

  const selected = [];
  for (const module of modules) {
    const names = Object.keys(module.figures);
    const keep = only.includes(module.name) ? names : names.filter((name) => only.includes(name));
    if (keep.length > 0) selected.push({ module, keep });
  }
  const known = new Set(modules.flatMap((module) => [module.name, ...Object.keys(module.figures)]));
  const unknown = only.filter((name) => !known.has(name));
  if (unknown.length > 0) throw new Error(`no figure or figure module named ${unknown.join(', ')}`);
  return selected;
}
