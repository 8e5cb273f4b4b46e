// The printed table and the results file.
import { cpus } from 'node:os';
import { CPU_THROTTLING } from './browser.mjs';

function formatValue(value, unit) {
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KiB`;
  return String(value);
}

/** Prints rows of [label, cells...] as a plain aligned table. */
export function printTable(header, rows) {
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => String(row[column]).length)),
  );
  const line = (row) =>
    row
      .map((cell, column) => String(cell).padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows) console.log(line(row));
}

export function printFigures(figures) {
  printTable(
    ['figure', 'median', 'min', 'max', 'runs'],
    Object.entries(figures).map(([name, { median, min, max, runs, unit }]) => [
      name,
      formatValue(median, unit),
      formatValue(min, unit),
      formatValue(max, unit),
      runs,
    ]),
  );
}

function rounded(value, unit) {
  return unit === 'ms' ? Math.round(value * 10) / 10 : Math.round(value);
}

/** The results file's shape: figures rounded to 0.1 ms or whole bytes. */
export function resultsDocument({ figures, browserVersion, extra = {} }) {
  const machineCpus = cpus();
  return {
    date: new Date().toISOString(),
    machine: { cores: machineCpus.length, cpu: machineCpus[0]?.model.trim() ?? 'unknown' },
    browser: `Chromium ${browserVersion}`,
    cpuThrottling: CPU_THROTTLING,
    ...extra,
    figures: Object.fromEntries(
      Object.entries(figures).map(([name, { median, min, max, runs, unit }]) => [
        name,
        {
          median: rounded(median, unit),
          min: rounded(min, unit),
          max: rounded(max, unit),
          runs,
          unit,
        },
      ]),
    ),
  };
}
