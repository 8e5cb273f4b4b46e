/** Plain data that survives a trip through JSON and through `postMessage` alike. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** Past this many characters a value goes as its cut JSON text. */
export const MAX_WIRE_JSON_LENGTH = 64 * 1024;

const MAX_DEPTH = 64;

export function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  if (depth > MAX_DEPTH) return false;
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isJsonValue(item, depth + 1));
  if (typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((item) => isJsonValue(item, depth + 1));
}

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Uint8Array || value instanceof ArrayBuffer)
    return { bytes: value.byteLength };
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (value instanceof Error) return { error: value.name, message: value.message };
  return value;
}

/**
 * A recorded value as plain data: bytes by their count, functions and errors by name, cycles as
 * text. A huge value is cut to its first characters of JSON, so one call cannot clog the link.
 */
export function toJsonValue(value: unknown): JsonValue {
  if (value === undefined) return null;
  let text: string | undefined;
  try {
    text = JSON.stringify(value, replacer);
  } catch {
    return String(value);
  }
  if (text === undefined) return null;
  if (text.length > MAX_WIRE_JSON_LENGTH) return `${text.slice(0, MAX_WIRE_JSON_LENGTH - 1)}…`;
  return JSON.parse(text) as JsonValue;
}
