import type { MetaPayload } from './meta_payload';

/** One answer of a content source: its items in order, and metadata for the next request. */
export class ContentSourceResponse<Item, Meta extends MetaPayload = MetaPayload> {
  constructor(
    readonly data: readonly Item[],
    readonly meta?: Meta,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** Lists read as "[a, b]" and an absent value as "null", as the debug log expects. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}
