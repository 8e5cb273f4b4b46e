// `npm run bench:server`: signed impression events against the statistics server on one core, over
// loopback, for a bounded time. Open loop at a fixed rate, each latency counted from when the
// request was due (so a stalled server cannot hide its queue), then a closed loop for the ceiling;
// at the end the rows on disk are counted against the events answered 200. BENCH_BASELINE names
// another checkout whose server is measured in the same run, alternating with this one's.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import type { Phase, Tally } from './load_client.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const RATE = Number(process.env.BENCH_RATE) || 5_000;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const WARM_UP_SECONDS = 2;
const CEILING_SECONDS = 5;
const SYNC = process.env.STATS_DB_SYNC || 'normal';
const CORES = availableParallelism();
// The server gets the last core to itself; the load comes from the others.
const SERVER_CORE = CORES - 1;
// Client processes sharing the load: one client's event loop alone cannot keep the rate's times.
const CLIENTS = Math.max(1, Math.min(Number(process.env.BENCH_CLIENTS) || 4, CORES - 1));
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : undefined;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || (BASELINE ? 3 : 1);

/** Runs one phase in every client at once and adds up what they measured. */
async function phase(kind: Phase['kind'], port: number, load: number, seconds: number) {
  const warmUpSeconds = WARM_UP_SECONDS;
  const startAt = Date.now() + 1_500;
  const tallies = await Promise.all(
    Array.from({ length: CLIENTS }, () => {
      const share: Phase = { port, kind, load: load / CLIENTS, seconds, warmUpSeconds, startAt };
      return new Promise<Tally>((done, failed) => {
        const client = spawn(
          process.execPath,
          ['--import', 'tsx', 'server/bench/load_client.ts', JSON.stringify(share)],
          { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
        );
        let output = '';
        client.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
        });
        client.on('exit', (code) =>
          code === 0
            ? done(JSON.parse(output) as Tally)
            : failed(new Error(`client ended ${code}`)),
        );
      });
    }),
  );
  const failed: Record<string, number> = {};
  for (const tally of tallies) {
    for (const [why, count] of Object.entries(tally.failed))
      failed[why] = (failed[why] ?? 0) + count;
  }
  return {
    latencies: tallies.flatMap((tally) => tally.latencies),
    ok: tallies.reduce((sum, tally) => sum + tally.ok, 0),
    warmUpOk: tallies.reduce((sum, tally) => sum + tally.warmUpOk, 0),
    failed,
    seconds: Math.max(...tallies.map((tally) => tally.seconds)),
  } satisfies Tally;
}

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

function summary(name: string, tally: Tally): string {
  const { seconds } = tally;
  const sorted = [...tally.latencies].sort((a, b) => a - b);
  const failed =
    Object.entries(tally.failed)
      .map(([why, count]) => `${count} ${why}`)
      .join(', ') || 'none';
  return (
    `${name}: ${Math.round(tally.ok / seconds)} events/s answered 200 (${tally.ok} in ${seconds.toFixed(1)} s), ` +
    `p50 ${percentile(sorted, 0.5).toFixed(2)} ms, p99 ${percentile(sorted, 0.99).toFixed(2)} ms, ` +
    `max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms; failed: ${failed}`
  );
}

async function startServer(root: string, dataFile: string) {
  const server = spawn(
    'taskset',
    [
      '-c',
      String(SERVER_CORE),
      process.execPath,
      // BENCH_NODE_ARGS="--cpu-prof" profiles the server under the load.
      ...(process.env.BENCH_NODE_ARGS?.split(' ').filter(Boolean) ?? []),
      '--import',
      'tsx',
      'server/main.ts',
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        STATS_PORT: '0',
        STATS_DB: dataFile,
        STATS_DB_SYNC: SYNC,
        // The limiter still runs on every request, with room for the whole load from one address.
        STATS_RATE_LIMIT: '10000000',
        STATS_RATE_BURST: '10000000',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const port = await new Promise<number>((found, failed) => {
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /on http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (match) found(Number(match[1]));
    });
    server.on('exit', (code) => failed(new Error(`server ended with ${code}: ${output}`)));
  });
  const stopped = new Promise<void>((done) => server.on('exit', () => done()));
  // utime + stime of the server, in ms: what each event costs it, whatever else the core runs.
  const cpuMs = () => {
    const fields = readFileSync(`/proc/${server.pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
  };
  const stop = () => {
    server.kill('SIGTERM');
    return stopped;
  };
  return { port, stop, cpuMs };
}

interface Run {
  readonly root: string;
  readonly cpuPerEvent: number;
  readonly p99: number;
  readonly passed: boolean;
}

/** One run against the server of the checkout at `root`, printed as it ends. */
async function measure(root: string): Promise<Run> {
  const folder = mkdtempSync(join(tmpdir(), 'stats-bench-'));
  const dataFile = join(folder, 'stats.sqlite');
  try {
    const server = await startServer(root, dataFile);
    const loadBefore = loadavg();
    const cpuBefore = server.cpuMs();
    const sustained = await phase('open', server.port, RATE, SECONDS);
    const cpuPerEvent =
      ((server.cpuMs() - cpuBefore) * 1000) / Math.max(1, sustained.ok + sustained.warmUpOk);
    const ceiling = await phase('closed', server.port, 32, CEILING_SECONDS);
    const loadAfter = loadavg();
    await server.stop();

    const db = new Database(dataFile, { readonly: true });
    const rows = db.prepare("SELECT COUNT(*) AS n FROM requests WHERE verdict = 'valid'").get() as {
      n: number;
    };
    const journal = db.pragma('journal_mode', { simple: true });
    db.close();
    const answered = sustained.warmUpOk + sustained.ok + ceiling.warmUpOk + ceiling.ok;

    console.log(`Server of ${root}`);
    console.log(
      `Server on core ${SERVER_CORE} of ${CORES}; SQLite journal_mode=${journal}, synchronous=${SYNC}, one transaction per event-loop turn, checkpoints in a worker thread`,
    );
    console.log(
      `Load average before ${loadBefore.map((v) => v.toFixed(1)).join(' ')}, after ${loadAfter.map((v) => v.toFixed(1)).join(' ')}`,
    );
    console.log(summary(`Open loop at ${RATE}/s`, sustained));
    console.log(summary('Closed loop, 32 connections', ceiling));
    console.log(
      `Server CPU per event at ${RATE}/s, its worker thread included: ${cpuPerEvent.toFixed(0)} µs`,
    );
    console.log(`On disk: ${rows.n} valid events; answered 200: ${answered}, warm-up included`);
    const sorted = [...sustained.latencies].sort((a, b) => a - b);
    const p99 = percentile(sorted, 0.99);
    // The rate is held when every request of the schedule was answered 200: the run's few extra
    // milliseconds of draining make the quotient fall just under the offered rate.
    const passed =
      RATE >= 5_000 && sustained.ok === RATE * SECONDS && p99 <= 20 && rows.n === answered;
    console.log(
      passed ? 'Target met: ≥ 5,000 events/s, p99 ≤ 20 ms, all on disk' : 'Target missed',
    );
    console.log('');
    return { root, cpuPerEvent, p99, passed };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

async function main(): Promise<void> {
  // A run that hangs still ends.
  setTimeout(
    () => {
      console.error('Server bench: gave up');
      process.exit(1);
    },
    120_000 * ROUNDS * (BASELINE ? 2 : 1),
  ).unref();
  // Keep this process off the server's core.
  if (CORES > 1) execFileSync('taskset', ['-cp', `0-${SERVER_CORE - 1}`, String(process.pid)]);
  const runs: Run[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // The order swaps each round, so neither build always meets the machine's same moment.
    const order = BASELINE === undefined ? [ROOT] : round % 2 ? [ROOT, BASELINE] : [BASELINE, ROOT];
    for (const root of order) runs.push(await measure(root));
  }
  for (const root of BASELINE === undefined ? [ROOT] : [BASELINE, ROOT]) {
    const own = runs.filter((run) => run.root === root);
    if (own.length < 2 && BASELINE === undefined) break;
    console.log(
      `${root}: CPU per event ${own.map((run) => run.cpuPerEvent.toFixed(0)).join(', ')} µs ` +
        `(median ${median(own.map((run) => run.cpuPerEvent)).toFixed(0)}); ` +
        `p99 ${own.map((run) => run.p99.toFixed(1)).join(', ')} ms; ` +
        `target met in ${own.filter((run) => run.passed).length} of ${own.length}`,
    );
  }
  process.exitCode = runs.every((run) => run.root !== ROOT || run.passed) ? 0 : 1;
}

await main();
