import type { Tuning } from '../tuning.ts';

export type RequestKind = 'ping' | 'event';

/** An event's signature checked against its project's app key; pings carry none. */
export type SignatureVerdict = 'valid' | 'invalid';

/** An accepted request as it is stored. */
export interface NewStatsRequest {
  /** Milliseconds since the epoch, when the server received it. */
  readonly receivedAt: number;
  readonly kind: RequestKind;
  readonly projectUuid: string;
  readonly address: string;
  /** The query exactly as sent. */
  readonly query: string;
  readonly verdict: SignatureVerdict | null;
}

export interface StoredRequest extends NewStatsRequest {
  readonly id: number;
}

export interface DayCount {
  /** The UTC day, YYYY-MM-DD. */
  readonly day: string;
  readonly kind: RequestKind;
  readonly count: number;
  /** Of those, the events whose signature was invalid. */
  readonly invalid: number;
}

/** A ping answer given once instead of the tuning, to try what the app does with it. */
export interface RawAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/** What a ping is answered with: the raw next answer set for it, or else the project's tuning. */
export type PingAnswer =
  | { readonly raw: RawAnswer; readonly tuning?: undefined }
  | { readonly raw: null; readonly tuning: Tuning };

/**
 * Where the server keeps what it received and how it answers. Every method settles only once the
 * change is written, so an answer sent after it is never lost by a restart. SQLite by default; the
 * methods are asynchronous so that a store on a database server can follow.
 */
export interface StatsStore {
  appendRequest(request: NewStatsRequest): Promise<StoredRequest>;
  /**
   * Stores a ping and takes its answer in the same write: no ping is stored without the answer it
   * is owed, and no raw answer is used up by a ping that was not stored.
   */
  appendPing(request: NewStatsRequest): Promise<PingAnswer>;
  /** Newest first. */
  latestRequests(limit: number): Promise<readonly StoredRequest[]>;
  /** Newest day first, pings before events. */
  countsPerDay(): Promise<readonly DayCount[]>;
  tuning(projectUuid: string): Promise<Tuning>;
  setTuning(projectUuid: string, tuning: Tuning): Promise<void>;
  /** The raw answer for the project's next ping, forgotten as that ping takes it. */
  setNextAnswer(projectUuid: string, answer: RawAnswer | null): Promise<void>;
  /** Settles once everything accepted is written and the store is shut. */
  close(): Promise<void>;
}

export type StoreFault = 'locked' | 'read-only' | 'full' | 'failed';

/** The store cannot do what was asked, for a reason the server can answer with. */
export class StoreUnavailableError extends Error {
  constructor(
    readonly fault: StoreFault,
    message: string,
  ) {
    super(message);
    this.name = 'StoreUnavailableError';
  }
}
