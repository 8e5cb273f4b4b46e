import { ProtocolError } from './protocol_error.ts';

export const MAX_QUERY_LENGTH = 2048;

/** The raw query of a request target, without its "?". */
export function rawQueryOf(url: string): string {
  const start = url.indexOf('?');
  return start < 0 ? '' : url.slice(start + 1);
}

function decodeComponent(text: string): string {
  // The apps' queries need no escapes; most components are taken as they are.
  if (!text.includes('%') && !text.includes('+')) return text;
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    throw new ProtocolError(400, `bad percent-encoding in "${text.slice(0, 40)}"`);
  }
}

/**
 * The query's keys and values in the order sent. The protocol fixes the keys and their order, so
 * this keeps both rather than folding the query into an object that would hide either.
 */
export function parseQuery(raw: string): ReadonlyArray<readonly [string, string]> {
  if (raw.length > MAX_QUERY_LENGTH) {
    throw new ProtocolError(414, `query longer than ${MAX_QUERY_LENGTH} characters`);
  }
  if (raw === '') return [];
  return raw.split('&').map((pair) => {
    const equals = pair.indexOf('=');
    if (equals < 0) throw new ProtocolError(400, `key without a value: "${pair.slice(0, 40)}"`);
    return [decodeComponent(pair.slice(0, equals)), decodeComponent(pair.slice(equals + 1))];
  });
}

type Rules<K extends string> = { readonly [key in K]: RegExp };

/** The query's values, when it has exactly the rules' keys in their order and each value fits. */
export function readQuery<K extends string>(raw: string, rules: Rules<K>): Record<K, string> {
  const pairs = parseQuery(raw);
  const keys = Object.keys(rules) as K[];
  const sent = pairs.map(([key]) => key);
  if (sent.length !== keys.length || sent.some((key, index) => key !== keys[index])) {
    throw new ProtocolError(
      400,
      `expected the keys ${keys.join(', ')} in this order, got ${sent.slice(0, 12).join(', ') || 'none'}`,
    );
  }
  const values = {} as Record<K, string>;
  pairs.forEach(([, value], index) => {
    const key = keys[index]!;
    if (!rules[key].test(value)) throw new ProtocolError(400, `bad value for ${key}`);
    values[key] = value;
  });
  return values;
}
