// Command-line flags shared by the bench scripts.
import { parseArgs } from 'node:util';

export const DEFAULT_RUNS = 5;

/**
 * --runs N, --only a,b (repeatable), --dist DIR (serve a build as it is), --out FILE, --growth
 * (the growth figures, on a copy of the project with a grown configuration; with --only, beside
 * the figures named there).
 */
export function readBenchArgs(argv, extraOptions = {}) {
  const { values } = parseArgs({
    args: argv,
    options: {
      runs: { type: 'string' },
      only: { type: 'string', multiple: true },
      dist: { type: 'string' },
      out: { type: 'string' },
      growth: { type: 'boolean' },
      ...extraOptions,
    },
    strict: true,
  });
  const runs = values.runs === undefined ? DEFAULT_RUNS : Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs wants a whole number ≥ 1, got ${values.runs}`);
  if (runs < DEFAULT_RUNS)
    console.warn(`Only ${runs} runs: recorded figures want at least ${DEFAULT_RUNS}.`);
  const only = (values.only ?? [])
    .flatMap((names) => names.split(','))
    .map((name) => name.trim())
    .filter(Boolean);
  if (values.growth && !only.includes('growth')) only.push('growth');
  return { ...values, runs, only };
}
