import type { JsonValue } from '../../src/platform/preview_link/json_value';
import type { CallOutcome, WireCall } from '../../src/platform/preview_link/preview_protocol';
import { EVENT_KINDS, type EventKind, type KindSwitches, kindOfChannel } from './event_kind';
import { type StatsRequest, statsRequestOf } from './stats_request';

/** One line of the events panel: a recorded call, ready to render and to filter. */
export interface EventRow {
  readonly index: number;
  readonly at: number;
  readonly kind: EventKind;
  readonly channel: string;
  readonly method: string;
  readonly args: JsonValue;
  readonly argsText: string;
  readonly outcome: CallOutcome;
  readonly resultText: string;
  readonly stats: StatsRequest | null;
  /** Everything the text filter searches, in lower case. */
  readonly haystack: string;
}

export const COMPACT_JSON_LENGTH = 160;

/** One-line JSON cut to `maxLength` characters. */
export function compactJson(value: JsonValue, maxLength = COMPACT_JSON_LENGTH): string {
  const text = JSON.stringify(value);
  return text.length > maxLength ? `${text.slice(0, maxLength - 1)}…` : text;
}

/** Character widths of a row's columns, aligned in the row's fixed-pitch face. */
export const COLUMN_WIDTHS = { index: 5, kind: 9, channel: 12, method: 18, result: 14 } as const;

/** `text` as a column `width` characters wide: cut with an ellipsis, or padded with spaces. */
export function cell(text: string, width: number, align: 'start' | 'end' = 'start'): string {
  if (text.length > width) return `${text.slice(0, Math.max(0, width - 1))}…`;
  return align === 'end' ? text.padStart(width) : text.padEnd(width);
}

/** Indented JSON for the row's details and the clipboard. */
export function prettyJson(value: JsonValue): string {
  return JSON.stringify(value, null, 2);
}

function resultTextOf(outcome: CallOutcome): string {
  switch (outcome.kind) {
    case 'pending':
      return 'pending…';
    case 'answer':
      return compactJson(outcome.value);
    case 'error':
      return outcome.message;
    default: {
      const unknown: never = outcome;
      throw new Error(`Unknown outcome ${JSON.stringify(unknown)}`);
    }
  }
}

function urlOf(args: JsonValue): string | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  const url = (args as { readonly url?: JsonValue }).url;
  return typeof url === 'string' ? url : null;
}

export function toEventRow(call: WireCall): EventRow {
  const argsText = compactJson(call.args);
  const resultText = resultTextOf(call.outcome);
  const url = call.channel === 'http' ? urlOf(call.args) : null;
  return {
    index: call.index,
    at: call.at,
    kind: kindOfChannel(call.channel),
    channel: call.channel,
    method: call.method,
    args: call.args,
    argsText,
    outcome: call.outcome,
    resultText,
    stats: url ? statsRequestOf(url) : null,
    haystack: `${call.channel} ${call.method} ${argsText} ${resultText}`.toLowerCase(),
  };
}

/**
 * The rows of the switched-on kinds that match `text` anywhere, in any case (an empty text keeps
 * every row); `rows` itself with every kind on and no text, so that thousands of rows are not
 * copied on each new one.
 */
export function filterRows(
  rows: readonly EventRow[],
  kinds: KindSwitches,
  text: string,
): readonly EventRow[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '' && EVENT_KINDS.every((kind) => kinds[kind])) return rows;
  return rows.filter((row) => kinds[row.kind] && (wanted === '' || row.haystack.includes(wanted)));
}
