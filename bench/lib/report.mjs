// The printed table and the results file.
import { cpus } from 'node:os';
import { CPU_THROTTLING } from './browser.mjs';

/**
 * Values must already be in the figure's unit. Only bytes are converted, by 1024, so 1536 prints
 * as "1.5 KiB"; a count, having no branch of its own, prints unrounded.
 */
function formatValue(value, unit) {
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  if (unit === 'score') return value.toFixed(3);
  if (unit === 'ratio') return `${value.toFixed(2)} ×`;
  return String(value);
}

/** A figure misses its target when its median is above it. */
function missesTarget({ median, target }) {
  // The comparison is strict and uses unrounded numbers: a median equal to its target passes,
  // while 16.04 against 16 is a miss even though both print as "16.0 ms". A figure without a
  // target never misses.
  return target !== undefined && median > target;
}

/** Prints rows of [label, cells...] as a plain aligned table. */
export function printTable(header, rows) {
  // The header is measured along with the rows, so an empty `rows` still gives valid widths. Each
  // row needs a cell for every header column, since a missing one would print as "undefined".
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => String(row[column]).length)),
  );
  // Every cell is padded, the last one too, so the trim removes the spaces that an empty last cell
  // would leave.
  const line = (row) =>
    row
      .map((cell, column) => String(cell).padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows) console.log(line(row));
}

/** The table of figures, then those whose median misses its target. */
export function printFigures(figures) {
  const entries = Object.entries(figures);
  printTable(
    ['figure', 'median', 'min', 'max', 'runs', 'floor', 'target', ''],
    entries.map(([name, figure]) => {
      // A target must be a number or undefined by now; `withRelativeTargets` has replaced the {
      // times, of } form. When the other figure was not measured, the cell holds the rule alone,
      // as in "(1.2 × galleryThumbnailsPaintedMs, not measured)".
      const { median, min, max, runs, unit, target, targetRule, floor } = figure;
      return [
        name,
        formatValue(median, unit),
        formatValue(min, unit),
        formatValue(max, unit),
        runs,
        floor ? formatValue(floor.median, unit) : '',
        [
          target === undefined ? '' : `≤ ${formatValue(target, unit)}`,
          targetRule && `(${targetRule})`,
        ]
          .filter(Boolean)
          .join(' '),
        missesTarget(figure) ? 'MISS' : '',
      ];
    }),
  );
  const missed = entries.filter(([, figure]) => missesTarget(figure));
  const withTarget = entries.filter(([, { target }]) => target !== undefined);
  // Without this return, a run with no targets would report that every figure meets its target.
  if (withTarget.length === 0) return;
  console.log();
  if (missed.length === 0) {
    console.log(`Every figure meets its target (${withTarget.length} with one).`);
    return;
  }
  console.log(`Missing their target (${missed.length} of ${withTarget.length}):`);
  for (const [name, { median, unit, target }] of missed) {
    console.log(`  ${name}: ${formatValue(median, unit)}, target ≤ ${formatValue(target, unit)}`);
  }
}

function rounded(value, unit) {
  if (unit === 'ms' || unit === 'MB') return Math.round(value * 10) / 10;
  if (unit === 'ratio') return Math.round(value * 100) / 100;
  // A layout-shift score below one would round to a clean 0.
  if (unit === 'score') return Math.round(value * 1000) / 1000;
  // Bytes stay bytes here, unlike the KiB of the table, and a count of 2.5 is stored as 3.
  return Math.round(value);
}

/** The results file's shape: figures rounded to 0.1 ms or MB, 0.001 of a score, or whole bytes and counts, with their targets. */
export function resultsDocument({ figures, browserVersion, extra = {} }) {
  // `cpus()` can return an empty list, in which case the model is stored as "unknown" and the core
  // count as 0.
  const machineCpus = cpus();
  // `extra` is spread after the machine details and before `figures`, so it can replace the former
  // but not the latter.
  return {
    date: new Date().toISOString(),
    machine: { cores: machineCpus.length, cpu: machineCpus[0]?.model.trim() ?? 'unknown' },
    browser: `Chromium ${browserVersion}`,
    cpuThrottling: CPU_THROTTLING,
    ...extra,
    figures: Object.fromEntries(
      Object.entries(figures).map(
        ([name, { median, min, max, runs, unit, target, targetRule, floor }]) => [
          name,
          {
            median: rounded(median, unit),
            min: rounded(min, unit),
            max: rounded(max, unit),
            runs,
            unit,
            ...(floor === undefined
              ? {}
              : {
                  floor: {
                    median: rounded(floor.median, unit),
                    min: rounded(floor.min, unit),
                    max: rounded(floor.max, unit),
                  },
                }),
            ...(target === undefined ? {} : { target: rounded(target, unit) }),
            ...(targetRule === undefined ? {} : { targetRule }),
          },
        ],
      ),
    ),
  };
}
