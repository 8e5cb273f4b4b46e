// Builds the app with React and with Preact's compat layer and measures the cold start of each.
//   node bench/compare_runtimes.mjs [--runs N] [--out FILE]   (or: node bench/run.mjs --runtimes)
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readBenchArgs } from './lib/args.mjs';
import { buildApp } from './lib/build.mjs';
import { loadFigureModules } from './lib/figure_modules.mjs';
import { measureFigures } from './lib/measure.mjs';
import { printTable, resultsDocument } from './lib/report.mjs';

const RUNTIMES = [
  { name: 'react', env: {} },
  { name: 'preact', env: { UI_RUNTIME: 'preact' } },
];
/**
 * The runs column of the table also reads firstFrameMs by name, so keep that entry in step with
 * it.
 */
const COMPARED = ['firstFrameMs', 'startBytesGzip'];

/**
 * Every unit other than ms is treated as bytes and divided by 1024, so a median of 51200 prints as
 * 50.0 KiB; only time and byte figures fit in COMPARED.
 */
function cell({ median, min, max, unit }) {
  const show = (value) => (unit === 'ms' ? value.toFixed(1) : (value / 1024).toFixed(1));
  return `${show(median)} ${unit === 'ms' ? 'ms' : 'KiB'} (${show(min)}–${show(max)})`;
}

export async function compareRuntimes({ runs, out }) {
  const selected = await loadFigureModules(COMPARED);
  const results = {};
  // Each build is measured and removed before the next one starts, so building one runtime never
  // overlaps timing the other.
  for (const runtime of RUNTIMES) {
    const build = await buildApp({ env: runtime.env, label: runtime.name });
    try {
      results[runtime.name] = await measureFigures({
        root: build.outDir,
        selected,
        runs,
        // Two builds against each other: no floor pages needed.
        floors: false,
        log: (line) => process.stderr.write(`${runtime.name}: ${line}\n`),
      });
    } finally {
      // Runs even when measuring throws; the error then leaves the function before a table is
      // printed or a file written.
      await build.remove();
    }
  }
  printTable(
    ['runtime', ...COMPARED.map((name) => `${name} median (min–max)`), 'runs'],
    RUNTIMES.map(({ name }) => [
      name,
      ...COMPARED.map((figure) => cell(results[name].figures[figure])),
      results[name].figures.firstFrameMs.runs,
    ]),
  );
  if (out) {
    const document = Object.fromEntries(
      RUNTIMES.map(({ name }) => [
        name,
        resultsDocument({ ...results[name], extra: { runtime: name } }),
      ]),
    );
    await writeFile(resolve(out), `${JSON.stringify(document, null, 2)}\n`);
    console.log(`\nWrote ${resolve(out)}`);
  }
}

// True only when this module is the script node was started with, so importing compareRuntimes
// measures nothing by itself. import.meta.url is a file URL, hence the conversion of the path.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  compareRuntimes(readBenchArgs(process.argv.slice(2))).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
