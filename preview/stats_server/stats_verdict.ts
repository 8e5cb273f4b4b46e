import type { CallOutcome } from '../../src/platform/preview_link/preview_protocol';
import type { StatsRequest } from '../events/stats_request';
import type { StoredStatsRequest } from './stats_api';

export type StatsVerdict =
  | { readonly kind: 'accepted'; readonly text: string }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'unknown'; readonly text: string };

function statusOf(outcome: CallOutcome): number | null {
  if (outcome.kind !== 'answer') return null;
  const { value } = outcome;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const status = (value as { readonly status?: unknown }).status;
  return typeof status === 'number' ? status : null;
}

/**
 * What the statistics server made of a request the app sent: a ping stored (✓), an event whose
 * signature it found valid (✓) or invalid (✗), a request it refused unstored (✗), or not known yet.
 */
export function statsVerdict(
  request: StatsRequest,
  outcome: CallOutcome,
  stored: ReadonlyMap<string, StoredStatsRequest>,
): StatsVerdict {
  const found = stored.get(`${request.kind}?${request.query}`);
  if (found) {
    if (found.kind === 'event' && found.verdict === 'invalid')
      return { kind: 'refused', text: '✗ signature invalid' };
    return { kind: 'accepted', text: found.kind === 'event' ? '✓ signature valid' : '✓ stored' };
  }
  const status = statusOf(outcome);
  if (status !== null && status >= 400)
    return { kind: 'refused', text: `✗ not stored (${status})` };
  if (outcome.kind === 'error') return { kind: 'refused', text: '✗ not sent' };
  return { kind: 'unknown', text: outcome.kind === 'pending' ? '… sending' : '… not seen yet' };
}

/** The stored requests by kind and query, for `statsVerdict`. */
export function storedByQuery(
  requests: readonly StoredStatsRequest[],
): ReadonlyMap<string, StoredStatsRequest> {
  return new Map(requests.map((request) => [`${request.kind}?${request.query}`, request]));
}
