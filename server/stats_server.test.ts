// @vitest-environment node
import { connect } from 'node:net';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqliteStatsStore } from './store/sqlite_stats_store.ts';
import type { StatsStore, StoredRequest } from './store/stats_store.ts';
import {
  APP_KEY,
  eventQuery,
  PROJECT,
  pingQuery,
  referenceSignature,
  startTestServer,
  type TestServer,
  type TestServerOptions,
  temporaryFolder,
} from './test_server.ts';

/**
 * Runs the whole server over HTTP and checks both sides of a request: the answer the client gets
 * and the rows the store holds afterwards. Each test has its own temporary data file, and servers
 * made through `start` are stopped before that file's folder is removed. Tests that depend on time
 * hand in their own clock, and those about failures hand in a store or disturb the data file from
 * a second connection. Starting twice within one test opens the same file again, which is how the
 * restart is tested.
 */
const TIME = 1_765_000_000_000;
/**
 * A well-formed UUID that is not among the projects, so it passes the parser and is refused by the
 * lookup with 404 instead of 400.
 */
const OTHER_PROJECT = '00000000-0000-4000-8000-000000000000';

let folder: ReturnType<typeof temporaryFolder>;
let dataFile: string;
const servers: TestServer[] = [];

beforeEach(() => {
  folder = temporaryFolder();
  dataFile = join(folder.folder, 'stats.sqlite');
});

afterEach(async () => {
  // Taking the servers out of the list while stopping them keeps a later test from stopping them
  // again.
  for (const server of servers.splice(0)) await server.stop();
  folder.remove();
});

/**
 * `dataFile` is read at the call, so a second start in the same test finds what the first one
 * stored.
 */
async function start(options: Partial<TestServerOptions> = {}): Promise<TestServer> {
  const server = await startTestServer({ dataFile, ...options });
  servers.push(server);
  return server;
}

async function stopped(server: TestServer): Promise<void> {
  // Takes the server off the list first, so that `afterEach` does not stop it a second time. It
  // must be one that `start` returned: for any other, `indexOf` gives -1 and `splice` would drop
  // the last entry instead.
  servers.splice(servers.indexOf(server), 1);
  await server.stop();
}

async function get(server: TestServer, path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, { headers });
  return { status: response.status, headers: response.headers, body: await response.text() };
}

/**
 * A string body goes out as it is, which lets a test send broken JSON; anything else is serialised
 * first.
 */
async function send(server: TestServer, method: string, path: string, body: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.text() };
}

async function stored(server: TestServer): Promise<readonly StoredRequest[]> {
  // No test here sends more than 400 requests to be stored, so a limit of 500 returns them all.
  return server.store.latestRequests(500);
}

describe('ping', () => {
  it('stores the ping as sent and answers an empty object by default', async () => {
    // The server's clock is 5 ms ahead of the time in the query, so the row shows that
    // `receivedAt` comes from the server and not from the phone.
    const server = await start({ now: () => TIME + 5 });
    const answer = await get(server, `/v3/ping/?${pingQuery(TIME)}`);
    expect(answer).toMatchObject({ status: 200, body: '{}' });
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(await stored(server)).toEqual([
      {
        id: 1,
        receivedAt: TIME + 5,
        kind: 'ping',
        projectUuid: PROJECT,
        address: '127.0.0.1',
        query: pingQuery(TIME),
        verdict: null,
      },
    ]);
  });

  it("answers with the project's tuning in the protocol's key order", async () => {
    const server = await start();
    // The keys are given in another order than the one expected below. The ping's body is compared
    // as text, so its key order counts, while the tuning read back is compared as an object, where
    // order does not matter.
    const tuning = {
      splashDelayMax: 5,
      isEnabled: false,
      splashDelayMin: 2,
      interstitialDelay: 60_000,
    };
    expect((await send(server, 'PUT', `/api/projects/${PROJECT}/tuning`, tuning)).status).toBe(200);
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).body).toBe(
      '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":5}',
    );
    expect(JSON.parse((await get(server, `/api/projects/${PROJECT}/tuning`)).body)).toEqual(tuning);
  });

  it('serves a raw next answer once, then the tuning again', async () => {
    const server = await start();
    // The body lacks its closing brace on purpose: a raw answer must reach the app exactly as
    // given, even when it is not valid JSON.
    const raw = { status: 500, body: '{"isEnabled":false', contentType: 'text/plain' };
    expect((await send(server, 'PUT', `/api/projects/${PROJECT}/next-answer`, raw)).status).toBe(
      204,
    );
    const first = await get(server, `/v3/ping/?${pingQuery()}`);
    expect(first).toMatchObject({ status: 500, body: '{"isEnabled":false' });
    expect(first.headers.get('content-type')).toBe('text/plain');
    expect(await get(server, `/v3/ping/?${pingQuery()}`)).toMatchObject({
      status: 200,
      body: '{}',
    });
    // A ping is stored whichever answer it gets, so the raw one and the usual one both left a row.
    expect(await stored(server)).toHaveLength(2);
  });

  it('serves a 1 MB raw answer', async () => {
    const server = await start();
    const body = 'x'.repeat(1_000_000);
    // This route must take a far larger body than the tuning route, which refuses 70,000
    // characters with 413 in the API tests. No content type is given here, so the field is
    // optional.
    const set = await send(server, 'PUT', `/api/projects/${PROJECT}/next-answer`, {
      status: 200,
      body,
    });
    expect(set.status).toBe(204);
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).body).toHaveLength(1_000_000);
  });

  it('forgets a raw answer taken back', async () => {
    const server = await start();
    // Status 503 differs from the usual 200, so the ping below would show it if the deletion had
    // not worked.
    await send(server, 'PUT', `/api/projects/${PROJECT}/next-answer`, { status: 503, body: '' });
    const response = await fetch(`${server.url}/api/projects/${PROJECT}/next-answer`, {
      method: 'DELETE',
    });
    expect(response.status).toBe(204);
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).status).toBe(200);
  });
});

describe('event', () => {
  it('stores a correctly signed event as valid', async () => {
    const server = await start();
    expect(await get(server, `/v3/event/?${eventQuery(TIME)}`)).toMatchObject({
      status: 200,
      body: '{}',
    });
    expect(await stored(server)).toMatchObject([
      { kind: 'event', projectUuid: PROJECT, query: eventQuery(TIME), verdict: 'valid' },
    ]);
  });

  // The signed message is the project, the time, the network and the event kind, joined by colons.
  const signed = (key: string, message: string) => referenceSignature(key, message);
  // Each signature is well formed but does not belong to the query sent. That matters: one of the
  // wrong length would already fail in the parser with 400 and leave no row, whereas these get as
  // far as the signature check.
  it.each([
    {
      name: 'signed with another key',
      signature: signed('11e8ca28', `${PROJECT}:${TIME}:admob:i`),
    },
    {
      name: 'signed for another time',
      signature: signed(APP_KEY, `${PROJECT}:${TIME + 1}:admob:i`),
    },
    {
      name: 'signed for another network',
      signature: signed(APP_KEY, `${PROJECT}:${TIME}:unity:i`),
    },
    {
      name: 'with one character changed',
      signature: `${signed(APP_KEY, `${PROJECT}:${TIME}:admob:i`).slice(0, -1)}_`,
    },
  ])('stores an event $name as invalid and refuses it', async ({ signature }) => {
    const server = await start();
    // The query is the same in all cases but for its signature, which still names `admob` and
    // `TIME`; only what was signed varies.
    const query = `_v=3&a=${PROJECT}&n=admob&e=i&t=${TIME}&_s=${signature}`;
    expect(await get(server, `/v3/event/?${query}`)).toMatchObject({
      status: 403,
      body: '{"error":"bad signature"}',
    });
    // The event is stored before the 403 is thrown, so a refused signature still leaves a row with
    // its verdict.
    expect(await stored(server)).toMatchObject([{ kind: 'event', query, verdict: 'invalid' }]);
  });
});

describe('malformed requests', () => {
  const ping = pingQuery(TIME);
  const event = eventQuery(TIME);
  // Each case spoils one thing in a query that is otherwise valid, so the status shows which check
  // refused it. Malformed queries give 400, an unknown project 404 and an overlong query 414. The
  // padded query also has an extra key, which alone would be 400; that it gets 414 shows the
  // length is checked before parsing. The path without its slash is no hot route, and Fastify's
  // 404 must have the same JSON shape as the rest.
  it.each([
    { name: 'no query', path: '/v3/ping/', status: 400 },
    { name: 'a key missing', path: `/v3/ping/?${ping.replace('&f=0', '')}`, status: 400 },
    { name: 'an extra key', path: `/v3/ping/?${ping}&x=1`, status: 400 },
    {
      name: 'keys out of order',
      path: `/v3/ping/?_v=3&l=1&a=${PROJECT}&f=0&_cb=${TIME}`,
      status: 400,
    },
    { name: 'a duplicate key', path: `/v3/ping/?${ping}&_cb=${TIME}`, status: 400 },
    {
      name: 'a duplicate key in place',
      path: `/v3/ping/?_v=3&a=${PROJECT}&a=${PROJECT}&f=0&_cb=${TIME}`,
      status: 400,
    },
    { name: 'another version', path: `/v3/ping/?${ping.replace('_v=3', '_v=2')}`, status: 400 },
    {
      name: 'a project that is no UUID',
      path: `/v3/ping/?${ping.replace(PROJECT, 'x')}`,
      status: 400,
    },
    { name: 'a flag of 2', path: `/v3/ping/?${ping.replace('l=1', 'l=2')}`, status: 400 },
    { name: 'an empty flag', path: `/v3/ping/?${ping.replace('f=0', 'f=')}`, status: 400 },
    { name: 'a key without "="', path: `/v3/ping/?${ping.replace('f=0', 'f')}`, status: 400 },
    {
      name: 'a 12-digit cache buster',
      path: `/v3/ping/?${ping.replace(String(TIME), '176500000000')}`,
      status: 400,
    },
    {
      name: 'bad percent-encoding',
      path: `/v3/ping/?${ping.replace('f=0', 'f=%zz')}`,
      status: 400,
    },
    { name: 'an overlong query', path: `/v3/ping/?${ping}&pad=${'x'.repeat(2048)}`, status: 414 },
    {
      name: 'an overlong query with a valid start',
      path: `/v3/event/?${event}${'&'.repeat(2100)}`,
      status: 414,
    },
    { name: 'no trailing slash', path: `/v3/ping?${ping}`, status: 404 },
    {
      name: 'another network',
      path: `/v3/event/?${event.replace('n=admob', 'n=unity')}`,
      status: 400,
    },
    { name: 'another event kind', path: `/v3/event/?${event.replace('e=i', 'e=c')}`, status: 400 },
    { name: 'a short signature', path: `/v3/event/?${event.slice(0, -1)}`, status: 400 },
    { name: 'a padded signature', path: `/v3/event/?${event}=`, status: 400 },
    { name: 'a ping query on events', path: `/v3/event/?${ping}`, status: 400 },
    {
      name: 'an unknown project ping',
      path: `/v3/ping/?${ping.replace(PROJECT, OTHER_PROJECT)}`,
      status: 404,
    },
    {
      name: 'an unknown project event',
      path: `/v3/event/?${event.replace(PROJECT, OTHER_PROJECT)}`,
      status: 404,
    },
  ])('refuses $name with $status and stores nothing', async ({ path, status }) => {
    const server = await start();
    const answer = await get(server, path);
    expect(answer.status).toBe(status);
    // The comparison is exact, so a body with any further key beside `error` fails too.
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
    expect(await stored(server)).toEqual([]);
  });

  it('accepts percent-encoded values and an upper-case project', async () => {
    const server = await start();
    // The lookup lower-cases the UUID and the row takes the project's own spelling, so
    // `projectUuid` equals `PROJECT`, while `query` keeps the upper case and the `%2D` as they
    // were sent.
    const encoded = pingQuery(TIME).replace(PROJECT, PROJECT.toUpperCase().replaceAll('-', '%2D'));
    expect((await get(server, `/v3/ping/?${encoded}`)).status).toBe(200);
    expect(await stored(server)).toMatchObject([{ projectUuid: PROJECT, query: encoded }]);
  });

  it('refuses a URL too long for the headers and stays up', async () => {
    const server = await start();
    // 20,000 characters exceed Node's default limit of 16 KiB for a request's headers, so its
    // parser refuses with 431 before the server's own length check could answer 414.
    expect((await get(server, `/v3/ping/?${'x'.repeat(20_000)}`)).status).toBe(431);
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).status).toBe(200);
  });

  // These bytes go through a plain socket because `fetch` would not send them. In the last case
  // the declared length covers only `{`, so the `}` left over is read as the start of another
  // request.
  it.each([
    { name: 'no HTTP at all', bytes: 'GARBAGE\r\n\r\n' },
    { name: 'a broken header', bytes: 'GET /v3/ping/ HTTP/1.1\r\nHost\r\n\r\n' },
    {
      name: 'a body too long for its length',
      bytes: 'PUT /api/health HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\n\r\n{}',
    },
  ])('refuses $name and stays up', async ({ bytes }) => {
    const server = await start();
    const { port } = new URL(server.url);
    const answer = await new Promise<string>((done) => {
      let received = '';
      // `end` sends the bytes and closes the sending side; the promise then waits until the server
      // has closed as well, so that the whole answer is there.
      const socket = connect(Number(port), '127.0.0.1', () => socket.end(bytes));
      socket.on('data', (chunk) => {
        received += chunk.toString();
      });
      socket.on('close', () => done(received));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 40\d/);
    // A good request on a new connection shows that the bad one did not bring the server down.
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).status).toBe(200);
  });

  it('does not store a HEAD request', async () => {
    const server = await start();
    // The hot routes take `GET` alone, so a `HEAD` goes to Fastify, which can derive `HEAD` routes
    // from `GET` ones. If it did so here, the ping's handler would run and store a request.
    const response = await fetch(`${server.url}/v3/ping/?${pingQuery()}`, { method: 'HEAD' });
    expect(response.status).toBe(404);
    expect(await stored(server)).toEqual([]);
  });
});

describe('API', () => {
  it('lists the latest requests newest first, with their verdicts', async () => {
    const server = await start();
    await get(server, `/v3/ping/?${pingQuery(TIME)}`);
    await get(server, `/v3/event/?${eventQuery(TIME + 1)}`);
    // `ffffffff` has the form of a signature but is the wrong one, so the event is stored as the
    // third row with the verdict `invalid`.
    await get(server, `/v3/event/?${eventQuery(TIME + 2, 'ffffffff')}`);
    // Of the three rows, a limit of 2 leaves out the oldest, the ping with id 1.
    const { requests } = JSON.parse((await get(server, '/api/requests?limit=2')).body);
    expect(requests).toMatchObject([
      { id: 3, kind: 'event', verdict: 'invalid' },
      { id: 2, kind: 'event', verdict: 'valid' },
    ]);
  });

  it('counts per UTC day and kind', async () => {
    // Months count from 0, so 11 is December: this is the last second of 20 December in UTC. The
    // server reads the variable at each call, so adding 1,000 ms below moves it to midnight of the
    // 21st.
    let now = Date.UTC(2026, 11, 20, 23, 59, 59);
    const server = await start({ now: () => now });
    await get(server, `/v3/ping/?${pingQuery()}`);
    await get(server, `/v3/event/?${eventQuery()}`);
    now += 1_000;
    await get(server, `/v3/ping/?${pingQuery()}`);
    // An invalid event counts in both columns: with the valid one that follows, the 21st has
    // `count` 2 and `invalid` 1.
    await get(server, `/v3/event/?${eventQuery(TIME, 'ffffffff')}`);
    await get(server, `/v3/event/?${eventQuery()}`);
    expect(JSON.parse((await get(server, '/api/counts')).body)).toEqual({
      counts: [
        { day: '2026-12-21', kind: 'ping', count: 1, invalid: 0 },
        { day: '2026-12-21', kind: 'event', count: 2, invalid: 1 },
        { day: '2026-12-20', kind: 'ping', count: 1, invalid: 0 },
        { day: '2026-12-20', kind: 'event', count: 1, invalid: 0 },
      ],
    });
  });

  it('lists the projects without their keys', async () => {
    const server = await start();
    // The exact comparison is the point: an app key in the list would be an extra property and
    // fail the test.
    expect(JSON.parse((await get(server, '/api/projects')).body)).toEqual({
      projects: [{ uuid: PROJECT, name: 'Test app' }],
    });
  });

  // The limits tried lie just outside the accepted range, 0 below it and 501 above it. The content
  // type ending in a line feed has to be refused when it is set, since it could not be written as
  // a header when a ping comes to use it.
  it.each([
    { name: 'a limit of 0', method: 'GET', path: '/api/requests?limit=0', body: null, status: 400 },
    {
      name: 'a limit of 501',
      method: 'GET',
      path: '/api/requests?limit=501',
      body: null,
      status: 400,
    },
    {
      name: 'a tuning of a wrong type',
      method: 'PUT',
      path: `/api/projects/${PROJECT}/tuning`,
      body: { isEnabled: 'no' },
      status: 400,
    },
    {
      name: 'a tuning that is no JSON',
      method: 'PUT',
      path: `/api/projects/${PROJECT}/tuning`,
      body: '{"isEnabled":',
      status: 400,
    },
    {
      name: 'a tuning of an unknown project',
      method: 'PUT',
      path: `/api/projects/${OTHER_PROJECT}/tuning`,
      body: {},
      status: 404,
    },
    {
      name: 'a raw answer without status',
      method: 'PUT',
      path: `/api/projects/${PROJECT}/next-answer`,
      body: { body: '' },
      status: 400,
    },
    {
      name: 'a raw answer of 204',
      method: 'PUT',
      path: `/api/projects/${PROJECT}/next-answer`,
      body: { status: 204, body: '' },
      status: 400,
    },
    {
      name: 'a raw answer with a content type no header may carry',
      method: 'PUT',
      path: `/api/projects/${PROJECT}/next-answer`,
      body: { status: 200, body: '', contentType: 'text/plain\n' },
      status: 400,
    },
    {
      name: 'a raw answer with a body of a number',
      method: 'PUT',
      path: `/api/projects/${PROJECT}/next-answer`,
      body: { status: 200, body: 1 },
      status: 400,
    },
    {
      name: 'a tuning over 64 KB',
      method: 'PUT',
      path: `/api/projects/${PROJECT}/tuning`,
      body: { pad: 'x'.repeat(70_000) },
      status: 413,
    },
  ])('refuses $name with $status', async ({ method, path, body, status }) => {
    const server = await start();
    const answer =
      method === 'GET' ? await get(server, path) : await send(server, method, path, body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
    // A refused change must leave nothing behind, neither a tuning nor a raw answer, so the next
    // ping still gets the default `{}`.
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).body).toBe('{}');
  });

  it('refuses a body that is not JSON by its type', async () => {
    const server = await start();
    // `send` would declare the body as JSON, so `fetch` is called directly. The body itself is
    // valid JSON, which leaves the content type as the only reason to refuse it.
    const response = await fetch(`${server.url}/api/projects/${PROJECT}/tuning`, {
      method: 'PUT',
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(415);
  });
});

describe('limits', () => {
  it('refuses a storm from one address past its burst, and lets it go on at the rate', async () => {
    let now = TIME;
    // The clock stands still until the test moves it, so no allowance returns during the storm,
    // however long the 30 requests take.
    const server = await start({ rateLimit: { perSecond: 2, burst: 5 }, now: () => now });
    const storm = await Promise.all(
      Array.from({ length: 30 }, () => get(server, `/v3/ping/?${pingQuery()}`)),
    );
    const statuses = storm.map(({ status }) => status);
    // Only the burst of 5 gets through; the other 25 are refused, in whatever order they arrived.
    expect(statuses.filter((status) => status === 200)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
    // At 2 per second the next allowance is half a second away, but `Retry-After` counts in whole
    // seconds, so it says 1.
    expect(storm.find(({ status }) => status === 429)?.headers.get('retry-after')).toBe('1');
    // The limit is checked before the store is reached, so the refused requests leave no rows.
    expect(await stored(server)).toHaveLength(5);
    // Another phone behind the dev server's proxy has its own allowance.
    const forwarded = await get(server, `/v3/ping/?${pingQuery()}`, {
      'x-forwarded-for': '10.0.0.7',
    });
    expect(forwarded.status).toBe(200);
    // One second at 2 per second gives back two allowances: the next two pings pass and the third
    // is refused.
    now += 1_000;
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).status).toBe(200);
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).status).toBe(200);
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).status).toBe(429);
    expect((await stored(server)).map(({ address }) => address)).toContain('10.0.0.7');
  });

  it('answers 503 when a request takes too long', async () => {
    const store = SqliteStatsStore.open(dataFile);
    // The two appends return promises that never settle, while everything else goes to a real
    // store, so only requests that must be stored hang.
    const hanging: StatsStore = {
      appendRequest: () => new Promise(() => {}),
      appendPing: () => new Promise(() => {}),
      latestRequests: (limit) => store.latestRequests(limit),
      countsPerDay: () => store.countsPerDay(),
      tuning: (uuid) => store.tuning(uuid),
      setTuning: (uuid, tuning) => store.setTuning(uuid, tuning),
      setNextAnswer: (uuid, answer) => store.setNextAnswer(uuid, answer),
      close: () => store.close(),
    };
    const logged: string[] = [];
    const server = await start({
      store: hanging,
      handlerTimeoutMs: 100,
      logError: (line) => logged.push(line),
    });
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).status).toBe(503);
    // Exactly one line is expected: the time-out is logged once, and the append still pending adds
    // nothing.
    expect(logged).toEqual([expect.stringMatching(/timed out after 100 ms/)]);
    // An append that never ends must not hold up other requests.
    expect((await get(server, '/api/health')).status).toBe(200);
  });
});

describe('durability', () => {
  it('keeps every answered request across a restart', async () => {
    const first = await start();
    // Twenty rounds of one ping and one event make the 40 rows expected after the restart.
    for (let index = 0; index < 20; index += 1) {
      await get(first, `/v3/ping/?${pingQuery(TIME + index)}`);
      await get(first, `/v3/event/?${eventQuery(TIME + index)}`);
    }
    await send(first, 'PUT', `/api/projects/${PROJECT}/tuning`, { isEnabled: false });
    // The first server is stopped before the second opens the same file, so what the second finds
    // must have come from disk.
    await stopped(first);
    const second = await start();
    expect(await stored(second)).toHaveLength(40);
    // The tuning has to survive as well, not just the requests.
    expect((await get(second, `/v3/ping/?${pingQuery()}`)).body).toBe('{"isEnabled":false}');
  });

  it('has the request in the file before the answer arrives', async () => {
    const server = await start();
    await get(server, `/v3/event/?${eventQuery()}`);
    // A second connection sees only what was committed.
    const reader = new Database(dataFile, { readonly: true });
    try {
      // Nothing waits between the answer and this read, so the row must already have been
      // committed when the answer was sent.
      expect(reader.prepare('SELECT verdict FROM requests').all()).toEqual([{ verdict: 'valid' }]);
    } finally {
      reader.close();
    }
  });
});

describe('a data file that cannot be written', () => {
  it('answers 503 while another process holds the lock, and recovers', async () => {
    const logged: string[] = [];
    const server = await start({ logError: (line) => logged.push(line) });
    const other = new Database(dataFile);
    // Holds the file from a second connection, as another process would, so that the server's
    // append fails as locked.
    other.exec('BEGIN EXCLUSIVE');
    const locked = await get(server, `/v3/ping/?${pingQuery()}`);
    expect(locked.status).toBe(503);
    expect(locked.headers.get('retry-after')).toBe('1');
    expect(JSON.parse(locked.body).error).toMatch(/^data file locked/);
    // The client gets the store's message as it is, and the log has the same message behind a
    // prefix, once for the one refused ping.
    expect(logged).toEqual(['Statistics store: data file locked: database is locked']);
    other.exec('COMMIT');
    other.close();
    // The server is not restarted: the next append simply succeeds once the lock is gone.
    expect((await get(server, `/v3/ping/?${pingQuery()}`)).status).toBe(200);
    // The refused ping is not stored later, so the single row is that of the second one.
    expect(await stored(server)).toHaveLength(1);
  });

  it('answers 503 while the file is read-only, and recovers', async () => {
    // The test keeps the store's own connection, because `query_only` applies to the connection it
    // is set on; a second one could not make the store's writes fail.
    const db = new Database(dataFile);
    const store = new SqliteStatsStore(db);
    const server = await start({ store });
    db.pragma('query_only = ON');
    const refused = await get(server, `/v3/event/?${eventQuery()}`);
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.body).error).toMatch(/^data file read-only/);
    // Reading does not need the right to write, so the counts are still served.
    expect((await get(server, '/api/counts')).status).toBe(200);
    db.pragma('query_only = OFF');
    expect((await get(server, `/v3/event/?${eventQuery()}`)).status).toBe(200);
  });

  it('answers 507 once the file is full, and still answers reads', async () => {
    // A cap of 64 KiB is reached after few enough events for a test.
    const server = await start({ maxBytes: 64 * 1024 });
    const statuses: number[] = [];
    // Stops at the first 507. The bound of 400 ends the loop if the cap never takes effect, and
    // the check of the last status then fails.
    for (let index = 0; index < 400 && !statuses.includes(507); index += 1) {
      statuses.push((await get(server, `/v3/event/?${eventQuery(TIME + index)}`)).status);
    }
    expect(statuses.at(-1)).toBe(507);
    // No other status may appear on the way: a full file must not show up as a general 500.
    expect(new Set(statuses)).toEqual(new Set([200, 507]));
    const accepted = statuses.filter((status) => status === 200).length;
    // There are as many rows as there were answers of 200, so the append that failed left none
    // behind and no accepted event was lost.
    expect(await stored(server)).toHaveLength(accepted);
    expect((await get(server, '/api/health')).status).toBe(200);
  });
});
