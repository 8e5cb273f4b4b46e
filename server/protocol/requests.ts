import { UUID_PATTERN } from '../projects.ts';
import { readQuery } from './query.ts';

// Milliseconds since the epoch have had 13 digits since 2001 and keep them until 2286.
const EPOCH_MILLISECONDS = /^[0-9]{13}$/;
const FLAG = /^[01]$/;

// The queries as the apps send them, matched at once: no escapes, so each value is what was sent.
// Anything else takes the general reading, which gives the same values or says what is wrong.
const HEX = '[0-9a-fA-F]';
const UUID = `${HEX}{8}-${HEX}{4}-${HEX}{4}-${HEX}{4}-${HEX}{12}`;
const PLAIN_PING = new RegExp(`^_v=3&a=(${UUID})&l=([01])&f=([01])&_cb=[0-9]{13}$`);
const PLAIN_EVENT = new RegExp(
  `^_v=3&a=(${UUID})&n=admob&e=i&t=([0-9]{13})&_s=([A-Za-z0-9_-]{27})$`,
);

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
  const plain = PLAIN_PING.exec(rawQuery);
  if (plain !== null) {
    return {
      projectUuid: plain[1]!,
      isLaunch: plain[2] === '1',
      isReturnFromBackground: plain[3] === '1',
    };
  }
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
  const plain = PLAIN_EVENT.exec(rawQuery);
  if (plain !== null) return { projectUuid: plain[1]!, time: plain[2]!, signature: plain[3]! };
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
