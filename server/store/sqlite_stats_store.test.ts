// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { temporaryFolder } from '../test_server.ts';
import { SqliteStatsStore } from './sqlite_stats_store.ts';
import type { NewStatsRequest } from './stats_store.ts';

/**
 * Tests spread this and change single fields. The null verdict passes the table's CHECK, because
 * SQLite accepts a check that evaluates to NULL.
 */
const REQUEST: NewStatsRequest = {
  receivedAt: 1_765_000_000_000,
  kind: 'ping',
  projectUuid: 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6',
  address: '127.0.0.1',
  query: '_v=3',
  verdict: null,
};

/**
 * Immediates run in the order they were queued, so awaiting this after an append resumes once that
 * append's flush has made its first attempt.
 */
const nextTurn = () => new Promise((next) => setImmediate(next));

let folder: ReturnType<typeof temporaryFolder>;
let file: string;

beforeEach(() => {
  folder = temporaryFolder();
  // The `nested` folder does not exist yet, so `open` has to create it before SQLite can create
  // the file.
  file = join(folder.folder, 'nested', 'stats.sqlite');
});

afterEach(() => folder.remove());

describe('SqliteStatsStore', () => {
  it('writes the appends of one turn in one transaction, in order', async () => {
    const store = SqliteStatsStore.open(file, { logError: () => {} });
    // The calls run synchronously: the first schedules the flush and the other two only join
    // `pending`, so one batch inserts them in call order.
    const stored = await Promise.all(
      [1, 2, 3].map((n) => store.appendRequest({ ...REQUEST, query: `${n}` })),
    );
    expect(stored.map(({ id, query }) => [id, query])).toEqual([
      [1, '1'],
      [2, '2'],
      [3, '3'],
    ]);
    await store.close();
  });

  it('answers a ping in the write that stores it: a raw answer once, then the tuning', async () => {
    const store = SqliteStatsStore.open(file, { logError: () => {} });
    const uuid = REQUEST.projectUuid;
    // With no row in either side table, the tuning text is null and settles as an empty object.
    expect(await store.appendPing(REQUEST)).toEqual({ raw: null, tuning: {} });
    await store.setTuning(uuid, { isEnabled: false });
    const raw = { status: 500, contentType: 'text/plain', body: '{' };
    await store.setNextAnswer(uuid, raw);
    // Both pings share a batch. The first insert's DELETE ... RETURNING consumes the raw answer,
    // so the second finds none and falls through to the tuning.
    const [first, second] = await Promise.all([
      store.appendPing(REQUEST),
      store.appendPing(REQUEST),
    ]);
    expect([first, second]).toEqual([{ raw }, { raw: null, tuning: { isEnabled: false } }]);
    expect((await store.latestRequests(10)).map(({ id }) => id)).toEqual([3, 2, 1]);
    await store.close();
  });

  it('keeps the raw answer for the next ping when a ping cannot be stored', async () => {
    const store = SqliteStatsStore.open(file, { lockWaitMs: 20, logError: () => {} });
    const raw = { status: 503, contentType: 'text/plain', body: '' };
    await store.setNextAnswer(REQUEST.projectUuid, raw);
    const other = new Database(file);
    // Holding the write lock makes the batch's BEGIN IMMEDIATE fail as busy, before it can insert
    // the ping or delete its answer.
    other.exec('BEGIN EXCLUSIVE');
    await expect(store.appendPing(REQUEST)).rejects.toMatchObject({ fault: 'locked' });
    other.exec('ROLLBACK');
    other.close();
    expect(await store.appendPing(REQUEST)).toEqual({ raw });
    expect(await store.latestRequests(10)).toHaveLength(1);
    await store.close();
  });

  it('tries a write again while another connection holds the lock, without blocking', async () => {
    const store = SqliteStatsStore.open(file, { lockWaitMs: 5_000, logError: () => {} });
    const other = new Database(file);
    other.exec('BEGIN EXCLUSIVE');
    // Not awaited here: the lock is released further down on this same thread, so waiting now
    // would end in a refusal after 5,000 ms.
    const appended = store.appendRequest(REQUEST);
    await nextTurn();
    other.exec('COMMIT');
    other.close();
    // Busy attempts insert nothing, so the retried row still gets the first id.
    expect(await appended).toMatchObject({ id: 1 });
    await store.close();
  });

  it('gives up on a lock held past its wait, as "locked"', async () => {
    const store = SqliteStatsStore.open(file, { lockWaitMs: 20, logError: () => {} });
    const other = new Database(file);
    other.exec('BEGIN EXCLUSIVE');
    await expect(store.appendRequest(REQUEST)).rejects.toMatchObject({ fault: 'locked' });
    other.exec('ROLLBACK');
    other.close();
    await store.close();
  });

  it('writes what is pending on close and leaves one complete file', async () => {
    const store = SqliteStatsStore.open(file, { logError: () => {} });
    const appended = store.appendRequest(REQUEST);
    // Runs before the scheduled immediate, so `close` flushes the batch itself; the immediate
    // later finds nothing pending and returns.
    await store.close();
    await expect(appended).resolves.toMatchObject({ id: 1 });
    // The last connection to close copies the log back and removes it.
    expect(existsSync(`${file}-wal`)).toBe(false);
    const reader = new Database(file, { readonly: true });
    expect(reader.prepare('SELECT COUNT(*) AS n FROM requests').get()).toEqual({ n: 1 });
    reader.close();
  });
});
