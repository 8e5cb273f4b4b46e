import { createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { parseProjects } from './projects.ts';
import { buildStatsServer } from './stats_server.ts';
import { SqliteStatsStore } from './store/sqlite_stats_store.ts';
import type { StatsStore } from './store/stats_store.ts';

export const PROJECT = 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6';
export const APP_KEY = '11e8ca27';
export const PROJECTS = parseProjects({
  projects: [{ uuid: PROJECT, name: 'Test app', appKey: APP_KEY }],
});

/**
 * The signature computed apart from the server's code: standard Base64 turned URL-safe by hand.
 */
export function referenceSignature(appKey: string, message: string): string {
  return createHmac('sha1', appKey)
    .update(message)
    .digest('base64')
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

export function pingQuery(time = 1_765_000_000_000, launch = '1', background = '0'): string {
  return `_v=3&a=${PROJECT}&l=${launch}&f=${background}&_cb=${time}`;
}

export function eventQuery(time = 1_765_000_000_000, appKey = APP_KEY): string {
  const signature = referenceSignature(appKey, `${PROJECT}:${time}:admob:i`);
  return `_v=3&a=${PROJECT}&n=admob&e=i&t=${time}&_s=${signature}`;
}

/**
 * Raw bytes written on a connection of their own, and everything the server sent until it closed
 * the connection, with the Date header left out.
 */
export function rawExchange(url: string, bytes: string): Promise<string> {
  const { port } = new URL(url);
  return new Promise((done, failed) => {
    let received = '';
    // Not ended: Node's server drops a request whose client half-closes before the answer.
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(bytes));
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
    });
    socket.on('error', failed);
    socket.on('close', () => done(received.replace(/\r\nDate: [^\r]*/, '')));
  });
}

/** A GET that asks the server to close the connection after its answer. */
export const rawGet = (path: string, headers = ''): string =>
  `GET ${path} HTTP/1.1\r\nHost: stats\r\n${headers}Connection: close\r\n\r\n`;

export interface TestServer {
  readonly url: string;
  readonly dataFile: string;
  readonly store: StatsStore;
  readonly app: FastifyInstance;
  /** Stops the server and closes its data file, keeping the file. */
  stop(): Promise<void>;
}

export interface TestServerOptions {
  readonly dataFile: string;
  /** A store the test opened itself, to reach its connection. */
  readonly store?: StatsStore;
  readonly handlerTimeoutMs?: number;
  readonly rateLimit?: { perSecond: number; burst: number };
  readonly now?: () => number;
  readonly maxBytes?: number;
  readonly logError?: (message: string) => void;
}

/** A temporary folder for data files, removed by the returned function. */
export function temporaryFolder(): { folder: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'stats-server-'));
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** The server in this process, on an ephemeral loopback port. */
export async function startTestServer(options: TestServerOptions): Promise<TestServer> {
  if (typeof window !== 'undefined') {
    throw new Error(
      'The server tests run in Node: start the file with // @vitest-environment node',
    );
  }
  const { dataFile } = options;
  // A background checkpoint that meets a test's lock is no failure of the server's.
  const store =
    options.store ??
    SqliteStatsStore.open(dataFile, {
      maxBytes: options.maxBytes,
      lockWaitMs: 100,
      logError: () => {},
    });
  const app = buildStatsServer({
    store,
    projects: PROJECTS,
    rateLimit: options.rateLimit ?? { perSecond: 10_000, burst: 10_000 },
    now: options.now,
    handlerTimeoutMs: options.handlerTimeoutMs,
    logError: options.logError ?? (() => {}),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    dataFile,
    store,
    app,
    stop: async () => {
      await app.close();
      await store.close();
    },
  };
}
