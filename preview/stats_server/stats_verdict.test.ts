/*
 * Checks the verdict text for a request from three inputs: the request itself, the outcome the app
 * saw, and the server's stored requests indexed by `storedByQuery`.
 */
import { describe, expect, it } from 'vitest';
import type { CallOutcome } from '../../src/platform/preview_link/preview_protocol';
import { statsRequestOf } from '../events/stats_request';
import type { StoredStatsRequest } from './stats_api';
import { statsVerdict, storedByQuery } from './stats_verdict';

/**
 * Parsed by the same function as real calls, so `query` has the form that the lookup key is built
 * from.
 */
const PING = statsRequestOf('https://stats.test/v3/ping/?_v=3&a=p&l=1&f=0&_cb=1')!;
const EVENT = statsRequestOf('https://stats.test/v3/event/?_v=3&a=p&n=admob&e=i&t=1&_s=x')!;

/**
 * Builds an index with a single stored request, through the real `storedByQuery`, so both sides of
 * the key are tested together.
 */
const stored = (kind: 'ping' | 'event', query: string, verdict: StoredStatsRequest['verdict']) =>
  storedByQuery([{ id: 1, receivedAt: 1, kind, query, verdict }]);
const answered = (status: number): CallOutcome => ({ kind: 'answer', value: { status, body: '' } });

describe('statsVerdict', () => {
  // A stored request outranks the answer's status: the 403 case reads "signature invalid", not
  // "not stored (403)". The last case finds nothing because the key starts with the kind, so
  // "event?…" does not match "ping?…".
  it.each<[string, typeof PING, CallOutcome, ReturnType<typeof storedByQuery>, string]>([
    ['a stored ping', PING, answered(200), stored('ping', PING.query, null), '✓ stored'],
    [
      'an event with a valid signature',
      EVENT,
      answered(200),
      stored('event', EVENT.query, 'valid'),
      '✓ signature valid',
    ],
    [
      'an event with an invalid one',
      EVENT,
      answered(403),
      stored('event', EVENT.query, 'invalid'),
      '✗ signature invalid',
    ],
    ['a ping refused unstored', PING, answered(400), storedByQuery([]), '✗ not stored (400)'],
    [
      'a request that never left',
      PING,
      { kind: 'error', message: 'offline' },
      storedByQuery([]),
      '✗ not sent',
    ],
    ['a request on its way', PING, { kind: 'pending' }, storedByQuery([]), '… sending'],
    [
      'an answer the server has not listed yet',
      PING,
      answered(200),
      storedByQuery([]),
      '… not seen yet',
    ],
    [
      'a stored event is not the ping of the same query',
      PING,
      answered(200),
      stored('event', PING.query, 'valid'),
      '… not seen yet',
    ],
  ])('%s → %s', (_name, request, outcome, known, text) => {
    expect(statsVerdict(request, outcome, known).text).toBe(text);
  });
});
