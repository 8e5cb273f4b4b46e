// One process of the server bench's load: runs one phase and prints what it measured as JSON.
// Several run side by side, so the load is not bounded by one client's event loop.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join, resolve } from 'node:path';

export interface Phase {
  readonly port: number;
  readonly kind: 'open' | 'closed';
  /** Per second, for an open loop; requests at a time, for a closed one. */
  readonly load: number;
  readonly seconds: number;
  /** Load of the same kind on the same connections before measuring, counted apart. */
  readonly warmUpSeconds: number;
  /** When to begin, in milliseconds since the epoch, so that all clients begin together. */
  readonly startAt: number;
}

export interface Tally {
  latencies: number[];
  ok: number;
  /** Answered 200 during the warm-up: on disk too, not measured. */
  warmUpOk: number;
  failed: Record<string, number>;
  seconds: number;
}

const ROOT = resolve(import.meta.dirname, '../..');
const projects = JSON.parse(readFileSync(join(ROOT, 'server/projects.json'), 'utf8')) as {
  projects: { uuid: string; appKey: string }[];
};
const { uuid, appKey } = projects.projects[0]!;

function eventPath(time: number): string {
  const signature = createHmac('sha1', appKey)
    .update(`${uuid}:${time}:admob:i`)
    .digest('base64url');
  return `/v3/event/?_v=3&a=${uuid}&n=admob&e=i&t=${time}&_s=${signature}`;
}

function send(agent: Agent, port: number, dueAt: number, tally: Tally): Promise<void> {
  return new Promise((done) => {
    const fail = (why: string) => {
      tally.failed[why] = (tally.failed[why] ?? 0) + 1;
      done();
    };
    const req = request(
      { agent, host: '127.0.0.1', port, path: eventPath(Date.now()), timeout: 5_000 },
      (res) => {
        res.resume();
        res.on('end', () => {
          if (res.statusCode !== 200) return fail(`HTTP ${res.statusCode}`);
          tally.ok += 1;
          tally.latencies.push(performance.now() - dueAt);
          done();
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('time-out')));
    req.on('error', (error) => fail(error.message));
    req.end();
  });
}

/** Sends at `rate` per second for `seconds`, as each request falls due. */
async function openLoop(agent: Agent, port: number, rate: number, seconds: number, tally: Tally) {
  const start = performance.now();
  const total = rate * seconds;
  const inFlight: Promise<void>[] = [];
  let sent = 0;
  while (sent < total) {
    const due = Math.min(total, Math.floor(((performance.now() - start) / 1000) * rate));
    for (; sent < due; sent += 1) {
      inFlight.push(send(agent, port, start + (sent / rate) * 1000, tally));
    }
    await new Promise((next) => setTimeout(next, 1));
  }
  await Promise.all(inFlight);
  return (performance.now() - start) / 1000;
}

/** As fast as `connections` requests at a time allow, for `seconds`. */
async function closedLoop(
  agent: Agent,
  port: number,
  connections: number,
  seconds: number,
  tally: Tally,
) {
  const start = performance.now();
  const end = start + seconds * 1000;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() < end) await send(agent, port, performance.now(), tally);
    }),
  );
  return (performance.now() - start) / 1000;
}

const newTally = (): Tally => ({ latencies: [], ok: 0, warmUpOk: 0, failed: {}, seconds: 0 });

async function run(phase: Phase): Promise<Tally> {
  const { port, kind, load } = phase;
  const agent = new Agent({
    keepAlive: true,
    maxSockets: kind === 'open' ? Number(process.env.BENCH_SOCKETS) || 16 : load,
  });
  const loop = (seconds: number, tally: Tally) =>
    kind === 'open'
      ? openLoop(agent, port, load, seconds, tally)
      : closedLoop(agent, port, load, seconds, tally);
  await new Promise((begin) => setTimeout(begin, Math.max(0, phase.startAt - Date.now())));
  // A fresh client and fresh connections are slow for their first second; that is not the server.
  const warmUp = newTally();
  await loop(phase.warmUpSeconds, warmUp);
  const tally = newTally();
  tally.seconds = await loop(phase.seconds, tally);
  tally.warmUpOk = warmUp.ok;
  agent.destroy();
  return tally;
}

process.stdout.write(JSON.stringify(await run(JSON.parse(process.argv[2]!) as Phase)));
