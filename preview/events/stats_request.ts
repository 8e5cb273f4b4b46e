/** A statistics request the app sent, recognised by its path. */
export interface StatsRequest {
  readonly kind: 'ping' | 'event';
  /** The query exactly as sent, without its "?": the statistics server stores it so. */
  readonly query: string;
  readonly keys: readonly (readonly [string, string])[];
}

const STATS_PATHS: Readonly<Record<string, StatsRequest['kind']>> = {
  '/v3/ping/': 'ping',
  '/v3/event/': 'event',
};

/** The ping or impression event `url` is, or null for any other address. */
export function statsRequestOf(url: string): StatsRequest | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const kind = Object.hasOwn(STATS_PATHS, parsed.pathname)
    ? STATS_PATHS[parsed.pathname]
    : undefined;
  if (!kind) return null;
  return {
    kind,
    query: parsed.search.slice(1),
    keys: [...parsed.searchParams.entries()],
  };
}
