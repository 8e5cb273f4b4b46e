// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteStatsStore } from '../store/sqlite_stats_store.ts';
import type { StatsStore } from '../store/stats_store.ts';
import {
  eventQuery,
  PROJECT,
  pingQuery,
  rawExchange,
  rawGet,
  startTestServer,
  type TestServer,
  type TestServerOptions,
  temporaryFolder,
} from '../test_server.ts';

/**
 * Starts a real server on a temporary data file and checks the raw text of its responses. The
 * comparing tests send one request by a path the hot routes serve and again by a spelling that
 * falls through to Fastify, and expect equal text, so a change of status line, header order or
 * body on one side alone fails here. Servers made through `start` are kept in a list that is
 * emptied after each test, before the folder is removed. The closing and time-out tests put in a
 * store whose appends wait, so that a request can be caught in flight.
 */
const TIME = 1_765_000_000_000;
// The paths as the apps spell them are served in front of Fastify; the same paths with a letter
// percent-encoded reach Fastify's router, which serves them as before.
const HOT = { ping: '/v3/ping/', event: '/v3/event/' } as const;
/**
 * `hotRouteOf` compares the target undecoded, so `/v3/%70ing/` does not start with `/v3/ping/` and
 * goes to Fastify, whose router decodes `%70` to `p` and finds the same route.
 */
const FASTIFY = { ping: '/v3/%70ing/', event: '/v3/%65vent/' } as const;

let folder: ReturnType<typeof temporaryFolder>;
let dataFile: string;
const servers: TestServer[] = [];

beforeEach(() => {
  folder = temporaryFolder();
  dataFile = join(folder.folder, 'stats.sqlite');
});

afterEach(async () => {
  vi.useRealTimers();
  // `splice(0)` empties the list as it hands the servers over, so the next test starts with none.
  // They stop before the folder goes, because their data file lies in it.
  for (const server of servers.splice(0)) await server.stop();
  folder.remove();
});

async function start(options: Partial<TestServerOptions> = {}): Promise<TestServer> {
  // `options` comes last, so a test may replace even the data file.
  const server = await startTestServer({ dataFile, ...options });
  servers.push(server);
  return server;
}

async function putJson(server: TestServer, path: string, body: unknown): Promise<number> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

/** A store whose appends wait until the test lets them go, and say when one arrives. */
function heldStore(store: StatsStore) {
  // Waiters in the order they asked. An append wakes the first one and is not remembered if there
  // is none, so `nextArrival` must be called before the request is sent.
  const arrived: (() => void)[] = [];
  let release = () => {};
  // One promise serves both kinds of append: once it is released, later appends pass without
  // waiting.
  const released = new Promise<void>((done) => {
    release = done;
  });
  const held: StatsStore = {
    appendRequest: async (request) => {
      arrived.shift()?.();
      await released;
      return store.appendRequest(request);
    },
    appendPing: async (request) => {
      arrived.shift()?.();
      await released;
      return store.appendPing(request);
    },
    latestRequests: (limit) => store.latestRequests(limit),
    countsPerDay: () => store.countsPerDay(),
    tuning: (uuid) => store.tuning(uuid),
    setTuning: (uuid, tuning) => store.setTuning(uuid, tuning),
    setNextAnswer: (uuid, answer) => store.setNextAnswer(uuid, answer),
    close: () => store.close(),
  };
  const nextArrival = () => new Promise<void>((done) => arrived.push(done));
  return { held, nextArrival, release: () => release() };
}

/** A connection kept open, with everything received on it so far. */
function openConnection(server: TestServer) {
  const socket: Socket = connect(Number(new URL(server.url).port), '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    // Latin-1 turns each byte into one character, so a chunk boundary cannot split a character.
    received += chunk.toString('latin1');
  });
  // Settles when the connection closes, with all responses received on it. The `Date` headers are
  // cut out because they change with the clock and the rest is compared exactly.
  const closed = new Promise<string>((done) =>
    socket.on('close', () => done(received.replace(/\r\nDate: [^\r]*/g, ''))),
  );
  return { socket, closed };
}

/**
 * Lets the event loop go round once, so that pending socket work gets its chance to run.
 */
const nextTurn = () => new Promise((next) => setImmediate(next));

describe('the hot routes', () => {
  it('answer an event with the headers in the order Fastify sent them', async () => {
    const server = await start();
    expect(await rawExchange(server.url, rawGet(`${HOT.event}?${eventQuery(TIME)}`))).toBe(
      'HTTP/1.1 200 OK\r\ncache-control: no-store\r\n' +
        'content-type: application/json; charset=utf-8\r\ncontent-length: 2\r\n' +
        'Connection: close\r\n\r\n{}',
    );
  });

  // The cases cover answers of both routes and refusals at different steps: the length check, the
  // parser, the project lookup and the signature. `l=%31` decodes to `l=1`, so that ping is valid
  // though its raw text differs.
  it.each([
    { name: 'a ping', route: 'ping', query: pingQuery(TIME), headers: '' },
    {
      name: 'a ping with percent-encoded values',
      route: 'ping',
      query: pingQuery(TIME).replace('l=1', 'l=%31'),
      headers: '',
    },
    {
      name: 'a forwarded ping',
      route: 'ping',
      query: pingQuery(TIME),
      headers: 'X-Forwarded-For: 10.0.0.7\r\n',
    },
    { name: 'an event', route: 'event', query: eventQuery(TIME), headers: '' },
    {
      name: 'an event with a wrong signature',
      route: 'event',
      query: eventQuery(TIME, 'ffffffff'),
      headers: '',
    },
    {
      name: 'a malformed event',
      route: 'event',
      query: eventQuery(TIME).replace('e=i', 'e=c'),
      headers: '',
    },
    { name: 'a ping without a query', route: 'ping', query: '', headers: '' },
    {
      name: 'an event of an unknown project',
      route: 'event',
      query: eventQuery(TIME).replace(PROJECT, '00000000-0000-4000-8000-000000000000'),
      headers: '',
    },
    {
      name: 'an overlong query',
      route: 'event',
      query: `${eventQuery(TIME)}${'&'.repeat(2100)}`,
      headers: '',
    },
  ] as const)(
    'answer $name as Fastify does, byte for byte, and store the same',
    async ({ route, query, headers }) => {
      const server = await start();
      const target = (path: string) => (query === '' ? path : `${path}?${query}`);
      const hot = await rawExchange(server.url, rawGet(target(HOT[route]), headers));
      const routed = await rawExchange(server.url, rawGet(target(FASTIFY[route]), headers));
      expect(hot).toBe(routed);
      // The newest two rows are the pair just sent. `id` and `receivedAt` are left out because
      // they may differ between two requests that are otherwise alike.
      const stored = (await server.store.latestRequests(10)).map(
        ({ kind, address, query, verdict }) => ({ kind, address, query, verdict }),
      );
      // A refusal before the store leaves no rows; both sides are then undefined and still equal.
      expect(stored[0]).toEqual(stored[1]);
    },
  );

  it.each([
    { name: 'the tuning', answer: null },
    {
      name: 'a raw answer',
      answer: { status: 500, body: '{"isEnabled":', contentType: 'text/plain' },
    },
    {
      name: 'a raw answer of a JSON type without a charset, as given',
      answer: { status: 200, body: '[]', contentType: 'application/json' },
    },
  ])('answer a ping with $name as Fastify does', async ({ answer }) => {
    const server = await start();
    // A tuning other than the default makes the answer `{"isEnabled":false}`, which cannot be
    // mistaken for the `{}` of a project without one.
    expect(await putJson(server, `/api/projects/${PROJECT}/tuning`, { isEnabled: false })).toBe(
      200,
    );
    const answers: string[] = [];
    for (const path of [HOT.ping, FASTIFY.ping]) {
      if (answer !== null) {
        // A raw answer is used up by one ping, so it is set again before the second path is tried.
        expect(await putJson(server, `/api/projects/${PROJECT}/next-answer`, answer)).toBe(204);
      }
      answers.push(await rawExchange(server.url, rawGet(`${path}?${pingQuery(TIME)}`)));
    }
    expect(answers[0]).toBe(answers[1]);
    expect(answers[0]).toContain(answer?.body ?? '{"isEnabled":false}');
    if (answer !== null) expect(answers[0]).toContain(`content-type: ${answer.contentType}\r\n`);
  });

  it('share one allowance per address with Fastify, and refuse past it alike', async () => {
    // With the clock standing still nothing is refilled, so the burst of 3 is all the address
    // gets: the three requests below use it up across both routers, and the next two are refused.
    const server = await start({ rateLimit: { perSecond: 1, burst: 3 }, now: () => TIME });
    const statuses = [];
    for (const path of [
      `${HOT.ping}?${pingQuery()}`,
      '/api/health',
      `${FASTIFY.ping}?${pingQuery()}`,
    ]) {
      // In `HTTP/1.1 200 OK` the characters 9 to 11 are the status code.
      statuses.push((await rawExchange(server.url, rawGet(path))).slice(9, 12));
    }
    expect(statuses).toEqual(['200', '200', '200']);
    const hot = await rawExchange(server.url, rawGet(`${HOT.event}?${eventQuery()}`));
    const routed = await rawExchange(server.url, rawGet(`${FASTIFY.event}?${eventQuery()}`));
    expect(hot).toBe(routed);
    expect(hot).toMatch(/^HTTP\/1\.1 429 Too Many Requests\r\nretry-after: 1\r\n/);
  });

  it('answer a locked data file as Fastify does', async () => {
    const server = await start();
    const other = new Database(dataFile);
    // The exclusive lock keeps the server's own connection from writing, which the store reports
    // as the fault `locked`: status 503 with a `Retry-After` of 1.
    other.exec('BEGIN EXCLUSIVE');
    try {
      const hot = await rawExchange(server.url, rawGet(`${HOT.event}?${eventQuery()}`));
      const routed = await rawExchange(server.url, rawGet(`${FASTIFY.event}?${eventQuery()}`));
      expect(hot).toBe(routed);
      expect(hot).toMatch(/^HTTP\/1\.1 503 Service Unavailable\r\nretry-after: 1\r\n/);
    } finally {
      // Gives the lock back even when an expectation fails, before `afterEach` stops the server on
      // the same file.
      other.exec('ROLLBACK');
      other.close();
    }
  });

  it.each([
    { name: 'hot', path: HOT.ping },
    { name: 'Fastify', path: FASTIFY.ping },
  ])(
    'answer a request that arrives while the server closes with Fastify’s 503 ($name)',
    async ({ path }) => {
      const { held, nextArrival, release } = heldStore(SqliteStatsStore.open(dataFile));
      // Not through `start`, because the test stops this server itself and `afterEach` must not do
      // so again.
      const server = await startTestServer({ dataFile, store: held });
      const connection = openConnection(server);
      const arrived = nextArrival();
      connection.socket.write(`GET ${HOT.ping}?${pingQuery()} HTTP/1.1\r\nHost: stats\r\n\r\n`);
      await arrived;
      // The first request holds the connection open while the server begins to close.
      const stopped = server.stop();
      // The second request may be sent only once closing has begun; sent earlier, it would be
      // served as usual.
      while (server.app.server.listening) await nextTurn();
      // This goes out on the same connection before the first answer. HTTP/1.1 answers in order,
      // so the 503 appears after the held 200 in the text received.
      connection.socket.write(`GET ${path}?${pingQuery()} HTTP/1.1\r\nHost: stats\r\n\r\n`);
      await nextTurn();
      release();
      expect(await connection.closed).toBe(
        'HTTP/1.1 200 OK\r\ncache-control: no-store\r\n' +
          'content-type: application/json; charset=utf-8\r\ncontent-length: 2\r\n' +
          'Connection: keep-alive\r\nKeep-Alive: timeout=5\r\n\r\n{}' +
          'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n' +
          'Content-Type: application/json\r\nContent-Length: 80\r\n\r\n' +
          '{"error":"Service Unavailable","message":"Service Unavailable","statusCode":503}',
      );
      await stopped;
    },
  );

  it.each([
    { route: 'ping' as const, query: pingQuery() },
    { route: 'event' as const, query: eventQuery() },
  ])(
    'answer a $route the store never takes 503 after the time-out, and log it',
    async ({ route, query }) => {
      // Only the two timer functions are faked. Sockets and `setImmediate` stay real, or the
      // request would never reach the server. This comes before the request so that the handler's
      // time-out is set on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { held, nextArrival } = heldStore(SqliteStatsStore.open(dataFile));
      const logged: string[] = [];
      const server = await start({
        store: held,
        handlerTimeoutMs: 100,
        logError: (line) => logged.push(line),
      });
      const arrived = nextArrival();
      const answered = rawExchange(server.url, rawGet(`${HOT[route]}?${query}`));
      // The time-out is set before the store is called, so once the append has arrived the timer
      // is known to be running and the clock may be moved.
      await arrived;
      // At 99 ms nothing may have happened; the one further millisecond below reaches the limit of
      // 100.
      vi.advanceTimersByTime(99);
      expect(logged).toEqual([]);
      vi.advanceTimersByTime(1);
      const message = `Request timed out after 100 ms on route '/v3/${route}/'`;
      expect(await answered).toMatch(
        new RegExp(
          `^HTTP/1\\.1 503 Service Unavailable\\r\\n[^]*\\r\\n\\r\\n\\{"error":"${message}"\\}$`,
        ),
      );
      // Exactly one entry is expected. It is matched by part of its text, since the logged line
      // also carries a prefix and the error's stack.
      expect(logged).toEqual([expect.stringContaining(message)]);
    },
  );
});
