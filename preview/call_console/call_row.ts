import type { PlatformCall } from '../../src/platform/call_record';

export type CallResult =
  | { readonly kind: 'pending' }
  | { readonly kind: 'answer'; readonly text: string }
  | { readonly kind: 'error'; readonly message: string };

/** One console line: a platform call as text, ready to render. */
export interface CallRow {
  readonly index: number;
  readonly channel: string;
  readonly method: string;
  readonly args: string;
  readonly result: CallResult;
}

export const COMPACT_JSON_LENGTH = 160;

/** One-line JSON cut to `maxLength` characters; '' for no value. */
export function compactJson(value: unknown, maxLength = COMPACT_JSON_LENGTH): string {
  if (value === undefined) return '';
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    // Cycles and BigInts: still show something rather than drop the row.
    text = String(value);
  }
  return text.length > maxLength ? `${text.slice(0, maxLength - 1)}…` : text;
}

function isErrorAnswer(result: unknown): result is { error: string } {
  if (typeof result !== 'object' || result === null) return false;
  const keys = Object.keys(result);
  return (
    keys.length === 1 &&
    keys[0] === 'error' &&
    typeof (result as { error: unknown }).error === 'string'
  );
}

/**
 * The host leaves `result` undefined while a call is pending, so a call answered with no value
 * looks pending too; `settled` says the host has reported it done.
 */
export function describeResult(result: unknown, settled: boolean): CallResult {
  if (result === undefined)
    return settled ? { kind: 'answer', text: 'undefined' } : { kind: 'pending' };
  if (isErrorAnswer(result)) return { kind: 'error', message: result.error };
  return { kind: 'answer', text: compactJson(result) };
}

export function toCallRow(call: PlatformCall, index: number, settled: boolean): CallRow {
  return {
    index,
    channel: String(call.channel),
    method: String(call.method),
    args: compactJson(call.args),
    result: describeResult(call.result, settled),
  };
}

/** Case-insensitive match on the channel; an empty filter keeps every row. */
export function matchesChannel(row: CallRow, filter: string): boolean {
  const wanted = filter.trim().toLowerCase();
  return wanted === '' || row.channel.toLowerCase().includes(wanted);
}
