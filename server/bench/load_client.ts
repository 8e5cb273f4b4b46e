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
  /** When to begin, in milliseconds since the epoch, so that all clients begin together. */
  readonly startAt: number;
}

export interface Tally {
  latencies: number[];
  ok: number;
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
async function openLoop(port: number, rate: number, seconds: number, tally: Tally) {
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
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
  const elapsed = (performance.now() - start) / 1000;
  agent.destroy();
  return elapsed;
}

/** As fast as `connections` requests at a time allow, for `seconds`. */
async function closedLoop(port: number, connections: number, seconds: number, tally: Tally) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const start = performance.now();
  const end = start + seconds * 1000;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() < end) await send(agent, port, performance.now(), tally);
    }),
  );
  agent.destroy();
  return (performance.now() - start) / 1000;
}

async function run(phase: Phase): Promise<Tally> {
  const tally: Tally = { latencies: [], ok: 0, failed: {}, seconds: 0 };
  await new Promise((begin) => setTimeout(begin, Math.max(0, phase.startAt - Date.now())));
  tally.seconds =
    phase.kind === 'open'
      ? await openLoop(phase.port, phase.load, phase.seconds, tally)
      : await closedLoop(phase.port, phase.load, phase.seconds, tally);
  return tally;
}

process.stdout.write(JSON.stringify(await run(JSON.parse(process.argv[2]!) as Phase)));
