import { UUID_PATTERN } from '../projects.ts';
import { readQuery } from './query.ts';

// Milliseconds since the epoch have had 13 digits since 2001 and keep them until 2286.
const EPOCH_MILLISECONDS = /^[0-9]{13}$/;
const FLAG = /^[01]$/;

export interface PingRequest {
  readonly projectUuid: string;
  readonly isLaunch: boolean;
  readonly isReturnFromBackground: boolean;
}

export interface EventRequest {
  readonly projectUuid: string;
  readonly time: string;
  readonly signature: string;
}

/** A ping's query: `_v`, `a`, `l`, `f`, `_cb`, in this order. */
export function parsePing(rawQuery: string): PingRequest {
  const query = readQuery(rawQuery, {
    _v: /^3$/,
    a: UUID_PATTERN,
    l: FLAG,
    f: FLAG,
    _cb: EPOCH_MILLISECONDS,
  });
  return {
    projectUuid: query.a,
    isLaunch: query.l === '1',
    isReturnFromBackground: query.f === '1',
  };
}

/** An impression event's query: `_v`, `a`, `n`, `e`, `t`, `_s`, in this order. */
export function parseEvent(rawQuery: string): EventRequest {
  const query = readQuery(rawQuery, {
    _v: /^3$/,
    a: UUID_PATTERN,
    n: /^admob$/,
    e: /^i$/,
    t: EPOCH_MILLISECONDS,
    // 20 bytes of digest in URL-safe Base64 without padding.
    _s: /^[A-Za-z0-9_-]{27}$/,
  });
  return { projectUuid: query.a, time: query.t, signature: query._s };
}
