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

/**
 * Where the server keeps what it received and how it answers. Every method settles only once the
 * change is written, so an answer sent after it is never lost by a restart. SQLite by default; the
 * methods are asynchronous so that a store on a database server can follow.
 */
export interface StatsStore {
  appendRequest(request: NewStatsRequest): Promise<StoredRequest>;
  /** Newest first. */
  latestRequests(limit: number): Promise<readonly StoredRequest[]>;
  /** Newest day first, pings before events. */
  countsPerDay(): Promise<readonly DayCount[]>;
  tuning(projectUuid: string): Promise<Tuning>;
  setTuning(projectUuid: string, tuning: Tuning): Promise<void>;
  setNextAnswer(projectUuid: string, answer: RawAnswer | null): Promise<void>;
  /** The raw answer set for the project's next ping, forgotten as it is taken. */
  takeNextAnswer(projectUuid: string): Promise<RawAnswer | null>;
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
