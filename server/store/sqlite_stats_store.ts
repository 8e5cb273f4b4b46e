import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { Tuning } from '../tuning.ts';
import {
  type DayCount,
  type NewStatsRequest,
  type PingAnswer,
  type RawAnswer,
  type RequestKind,
  type StatsStore,
  type StoredRequest,
  StoreUnavailableError,
} from './stats_store.ts';
import { WalCheckpointer } from './wal_checkpointer.ts';

const DAY_MS = 86_400_000;

// The day index serves the counts without a scan; appends land at its end, so it costs little.
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS requests (
    id INTEGER PRIMARY KEY,
    received_at INTEGER NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('ping', 'event')),
    project_uuid TEXT NOT NULL,
    address TEXT NOT NULL,
    query TEXT NOT NULL,
    verdict TEXT CHECK (verdict IN ('valid', 'invalid'))
  );
  CREATE INDEX IF NOT EXISTS requests_day ON requests (received_at / ${DAY_MS}, kind, verdict);
  CREATE TABLE IF NOT EXISTS project_tuning (
    project_uuid TEXT PRIMARY KEY,
    tuning TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS next_answers (
    project_uuid TEXT PRIMARY KEY,
    status INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    body TEXT NOT NULL
  );
`;

export type Synchronous = 'normal' | 'full';

export interface SqliteOptions {
  /** The data file's cap; writes past it fail as a full disk would, and the server says so. */
  readonly maxBytes?: number;
  /**
   * "normal": each commit is in the write-ahead log before the answer, so a crash or restart of
   * the server loses nothing; "full" also waits for the disk, so a power cut loses nothing either.
   */
  readonly synchronous?: Synchronous;
  /** How long a write waits for another connection's lock before it is refused. */
  readonly lockWaitMs?: number;
  /** Where a failed background checkpoint is told; stderr by default. */
  readonly logError?: (message: string) => void;
}

interface RequestRow {
  id: number;
  received_at: number;
  kind: RequestKind;
  project_uuid: string;
  address: string;
  query: string;
  verdict: 'valid' | 'invalid' | null;
}

type PendingAppend =
  | {
      readonly request: NewStatsRequest;
      readonly answered: false;
      readonly resolve: (stored: StoredRequest) => void;
      readonly reject: (error: unknown) => void;
    }
  | {
      /** A ping, which takes its answer in the write that stores it. */
      readonly request: NewStatsRequest;
      readonly answered: true;
      readonly resolve: (answer: PingAnswer) => void;
      readonly reject: (error: unknown) => void;
    };

/** What the write gives each append: its row id, or for a ping the raw answer or tuning text. */
type Written = number | { readonly raw: RawAnswer } | { readonly tuningText: string | null };

/** SQLite's error codes as the faults the server answers with. */
export function storeErrorOf(error: unknown): unknown {
  if (!(error instanceof Database.SqliteError)) return error;
  const code = error.code;
  if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED')) {
    return new StoreUnavailableError('locked', `data file locked: ${error.message}`);
  }
  if (code.startsWith('SQLITE_READONLY')) {
    return new StoreUnavailableError('read-only', `data file read-only: ${error.message}`);
  }
  if (code === 'SQLITE_FULL') {
    return new StoreUnavailableError('full', `data file full: ${error.message}`);
  }
  return new StoreUnavailableError('failed', `data file failed: ${error.message}`);
}

const isBusy = (error: unknown): boolean =>
  error instanceof Database.SqliteError && error.code.startsWith('SQLITE_BUSY');

/** Settles one append with what the write gave it; a tuning is read here, outside the write. */
function settle(append: PendingAppend, written: Written): void {
  if (!append.answered) {
    append.resolve({ id: written as number, ...append.request });
  } else if (typeof written === 'object' && 'raw' in written) {
    append.resolve({ raw: written.raw });
  } else {
    const text = typeof written === 'object' ? written.tuningText : null;
    try {
      append.resolve({ raw: null, tuning: text === null ? {} : (JSON.parse(text) as Tuning) });
    } catch (error) {
      append.reject(error);
    }
  }
}

/**
 * The statistics in one SQLite file in WAL mode. Appends made in the same turn of the event loop
 * are written in one transaction, and each settles only after that commit: the commit is what
 * costs, and a turn's requests all wait for it anyway. SQLite's own busy wait would stop the event
 * loop while another connection holds the lock, so a busy write is tried again from a timer
 * instead, until `lockWaitMs` has passed.
 */
export class SqliteStatsStore implements StatsStore {
  private pending: PendingAppend[] = [];
  private flushing: Promise<void> | null = null;
  private readonly checkpointer: WalCheckpointer | undefined;
  private readonly lockWaitMs: number;
  private readonly insertRequest;
  private readonly selectLatest;
  private readonly selectCounts;
  private readonly selectTuning;
  private readonly upsertTuning;
  private readonly upsertAnswer;
  private readonly deleteAnswer;
  private readonly writeBatch;

  /** Opens (and creates) the data file with the server's settings. */
  static open(file: string, options: SqliteOptions = {}): SqliteStatsStore {
    mkdirSync(dirname(file), { recursive: true });
    const db = new Database(file, { timeout: 0 });
    try {
      db.pragma('journal_mode = WAL');
      db.pragma(`synchronous = ${options.synchronous ?? 'normal'}`);
      if (options.maxBytes !== undefined) {
        const pageSize = db.pragma('page_size', { simple: true }) as number;
        db.pragma(`max_page_count = ${Math.max(1, Math.floor(options.maxBytes / pageSize))}`);
      }
      db.pragma('wal_autocheckpoint = 0');
      const logError = options.logError ?? ((message: string) => console.error(message));
      return new SqliteStatsStore(db, {
        checkpointer: new WalCheckpointer(file, logError),
        lockWaitMs: options.lockWaitMs,
      });
    } catch (error) {
      db.close();
      throw storeErrorOf(error);
    }
  }

  constructor(
    private readonly db: Database.Database,
    options: { checkpointer?: WalCheckpointer; lockWaitMs?: number | undefined } = {},
  ) {
    this.checkpointer = options.checkpointer;
    this.lockWaitMs = options.lockWaitMs ?? 1_000;
    db.pragma('busy_timeout = 0');
    db.exec(SCHEMA);
    this.insertRequest = db.prepare<[number, RequestKind, string, string, string, string | null]>(
      'INSERT INTO requests (received_at, kind, project_uuid, address, query, verdict) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.selectLatest = db.prepare<[number], RequestRow>(
      'SELECT * FROM requests ORDER BY id DESC LIMIT ?',
    );
    this.selectCounts = db.prepare<
      [],
      { day: number; kind: RequestKind; count: number; invalid: number }
    >(
      `SELECT received_at / ${DAY_MS} AS day, kind, COUNT(*) AS count,
         COUNT(*) FILTER (WHERE verdict = 'invalid') AS invalid
       FROM requests GROUP BY received_at / ${DAY_MS}, kind ORDER BY day DESC, kind DESC`,
    );
    this.selectTuning = db.prepare<[string], { tuning: string }>(
      'SELECT tuning FROM project_tuning WHERE project_uuid = ?',
    );
    this.upsertTuning = db.prepare<[string, string]>(
      `INSERT INTO project_tuning (project_uuid, tuning) VALUES (?, ?)
       ON CONFLICT (project_uuid) DO UPDATE SET tuning = excluded.tuning`,
    );
    this.upsertAnswer = db.prepare<[string, number, string, string]>(
      `INSERT INTO next_answers (project_uuid, status, content_type, body) VALUES (?, ?, ?, ?)
       ON CONFLICT (project_uuid) DO UPDATE SET
         status = excluded.status, content_type = excluded.content_type, body = excluded.body`,
    );
    this.deleteAnswer = db.prepare<
      [string],
      { status: number; content_type: string; body: string }
    >('DELETE FROM next_answers WHERE project_uuid = ? RETURNING status, content_type, body');
    // IMMEDIATE takes the write lock first, so a busy file fails before any row is written.
    this.writeBatch = db.transaction((batch: readonly PendingAppend[]) =>
      batch.map(({ request, answered }): Written => {
        const { receivedAt, kind, projectUuid, address, query, verdict } = request;
        const result = this.insertRequest.run(
          receivedAt,
          kind,
          projectUuid,
          address,
          query,
          verdict,
        );
        if (!answered) return Number(result.lastInsertRowid);
        const raw = this.deleteAnswer.get(projectUuid);
        if (raw !== undefined) {
          return { raw: { status: raw.status, contentType: raw.content_type, body: raw.body } };
        }
        return { tuningText: this.selectTuning.get(projectUuid)?.tuning ?? null };
      }),
    );
  }

  appendRequest(request: NewStatsRequest): Promise<StoredRequest> {
    return new Promise((resolve, reject) =>
      this.enqueue({ request, answered: false, resolve, reject }),
    );
  }

  appendPing(request: NewStatsRequest): Promise<PingAnswer> {
    return new Promise((resolve, reject) =>
      this.enqueue({ request, answered: true, resolve, reject }),
    );
  }

  private enqueue(append: PendingAppend): void {
    if (this.pending.length === 0 && this.flushing === null) setImmediate(() => this.flush());
    this.pending.push(append);
  }

  /** Writes the pending appends; those that arrive meanwhile go in the next transaction. */
  private flush(): void {
    const batch = this.pending;
    if (batch.length === 0 || this.flushing !== null) return;
    this.pending = [];
    this.flushing = this.written(() => this.writeBatch.immediate(batch)).then(
      (written) => {
        for (const [index, append] of batch.entries()) settle(append, written[index]!);
      },
      (fault: unknown) => {
        for (const append of batch) append.reject(fault);
      },
    );
    void this.flushing.finally(() => {
      this.flushing = null;
      this.flush();
    });
  }

  /** `work` done at once, or, while another connection holds the lock, retried until it is not. */
  private async written<T>(work: () => T): Promise<T> {
    const giveUpAt = performance.now() + this.lockWaitMs;
    for (;;) {
      try {
        return work();
      } catch (error) {
        if (!isBusy(error) || performance.now() >= giveUpAt) throw storeErrorOf(error);
      }
      await new Promise((retry) => setTimeout(retry, 2));
    }
  }

  latestRequests(limit: number): Promise<readonly StoredRequest[]> {
    return this.written(() =>
      this.selectLatest.all(limit).map((row) => ({
        id: row.id,
        receivedAt: row.received_at,
        kind: row.kind,
        projectUuid: row.project_uuid,
        address: row.address,
        query: row.query,
        verdict: row.verdict,
      })),
    );
  }

  countsPerDay(): Promise<readonly DayCount[]> {
    return this.written(() =>
      this.selectCounts.all().map(({ day, kind, count, invalid }) => ({
        day: new Date(day * DAY_MS).toISOString().slice(0, 10),
        kind,
        count,
        invalid,
      })),
    );
  }

  tuning(projectUuid: string): Promise<Tuning> {
    return this.written(() => {
      const row = this.selectTuning.get(projectUuid);
      return row === undefined ? {} : (JSON.parse(row.tuning) as Tuning);
    });
  }

  setTuning(projectUuid: string, tuning: Tuning): Promise<void> {
    return this.written(() => {
      this.upsertTuning.run(projectUuid, JSON.stringify(tuning));
    });
  }

  setNextAnswer(projectUuid: string, answer: RawAnswer | null): Promise<void> {
    return this.written(() => {
      if (answer === null) this.deleteAnswer.run(projectUuid);
      else this.upsertAnswer.run(projectUuid, answer.status, answer.contentType, answer.body);
    });
  }

  /** Writes what is still pending, then closes the file. */
  async close(): Promise<void> {
    while (this.flushing !== null || this.pending.length > 0) {
      this.flush();
      await this.flushing;
    }
    this.db.close();
    await this.checkpointer?.stop();
  }
}
