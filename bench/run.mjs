// npm run bench: builds the app with the emulated phone, serves it gzipped on 127.0.0.1 and
// measures every figure module on a slowed-down phone profile.
//   node bench/run.mjs [--runs N] [--only name[,name]] [--dist DIR] [--out FILE] [--runtimes]
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { readBenchArgs } from './lib/args.mjs';
import { buildApp } from './lib/build.mjs';
import { loadFigureModules } from './lib/figure_modules.mjs';
import { measureFigures } from './lib/measure.mjs';
import { printFigures, resultsDocument } from './lib/report.mjs';

const RESULTS_FILE = resolve(import.meta.dirname, 'results.json');

async function main() {
  const args = readBenchArgs(process.argv.slice(2), { runtimes: { type: 'boolean' } });
  if (args.runtimes) {
    const { compareRuntimes } = await import('./compare_runtimes.mjs');
    await compareRuntimes(args);
    return;
  }
  const selected = await loadFigureModules(args.only);
  const build = args.dist ? undefined : await buildApp();
  try {
    const root = args.dist ? resolve(args.dist) : build.outDir;
    const measured = await measureFigures({
      root,
      selected,
      runs: args.runs,
      log: (line) => process.stderr.write(`${line}\n`),
    });
    printFigures(measured.figures);
    const out = args.out ? resolve(args.out) : RESULTS_FILE;
    await writeFile(out, `${JSON.stringify(resultsDocument(measured), null, 2)}\n`);
    console.log(`\nWrote ${out}`);
  } finally {
    await build?.remove();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
