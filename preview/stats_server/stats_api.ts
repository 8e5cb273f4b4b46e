/** A request the statistics server stored, as its JSON API lists it. */
export interface StoredStatsRequest {
  readonly id: number;
  readonly receivedAt: number;
  readonly kind: 'ping' | 'event';
  readonly query: string;
  /**
   * `null` means no signature verdict; `isStoredRequest` accepts it but drops an item whose
   * verdict is missing.
   */
  readonly verdict: 'valid' | 'invalid' | null;
}

/**
 * Requests of one kind on one `day`, a date such as 2026-12-21 that `StatsServerCubit` compares as
 * text with the current UTC day.
 */
export interface StatsDayCount {
  readonly day: string;
  readonly kind: 'ping' | 'event';
  readonly count: number;
  readonly invalid: number;
}

export interface StatsProject {
  readonly uuid: string;
  readonly name: string;
}

/** The project's tuning, the ping's usual answer; `{}` until set. */
export interface StatsTuning {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

/**
 * Sent as given, with no range check on `status` here; a refusal by the server comes back as a
 * rejected promise.
 */
export interface RawPingAnswer {
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The statistics server's JSON API, reached same-origin through the dev server's proxy. */
export const STATS_API_BASE = '/__stats/api';

type Fields = Readonly<Record<string, unknown>>;
/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out before fields are read
 * by name.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes the array under `key` and keeps the items that pass `isItem`, so a malformed row costs
 * only itself. A body without such an array gives an empty list, not an error.
 */
function listOf<T>(body: unknown, key: string, isItem: (item: unknown) => item is T): T[] {
  const items = isRecord(body) ? body[key] : undefined;
  return Array.isArray(items) ? items.filter(isItem) : [];
}

const isStoredRequest = (item: unknown): item is StoredStatsRequest =>
  isRecord(item) &&
  typeof item.id === 'number' &&
  typeof item.receivedAt === 'number' &&
  (item.kind === 'ping' || item.kind === 'event') &&
  typeof item.query === 'string' &&
  (item.verdict === null || item.verdict === 'valid' || item.verdict === 'invalid');

const isDayCount = (item: unknown): item is StatsDayCount =>
  isRecord(item) &&
  typeof item.day === 'string' &&
  (item.kind === 'ping' || item.kind === 'event') &&
  typeof item.count === 'number' &&
  typeof item.invalid === 'number';

const isProject = (item: unknown): item is StatsProject =>
  isRecord(item) && typeof item.uuid === 'string' && typeof item.name === 'string';

/** The server's own words on a refused write, or its status. */
async function failure(response: Response): Promise<Error> {
  // The status text can be empty; trimming then turns "502 " into "502".
  let message = `${response.status} ${response.statusText}`.trim();
  try {
    const body: unknown = await response.json();
    if (isRecord(body) && typeof body.message === 'string') message = body.message;
  } catch {
    // Not JSON: the status says enough.
  }
  return new Error(message);
}

export class StatsApi {
  /**
   * Called as `this.fetch(…)`, with this object as receiver. Browsers reject their native `fetch`
   * on a foreign receiver, so it has to come wrapped in a function, as `createPreviewServices`
   * does.
   */
  constructor(
    private readonly fetch: Fetch,
    private readonly base = STATS_API_BASE,
  ) {}

  async latestRequests(limit: number): Promise<StoredStatsRequest[]> {
    return listOf(await this.getJson(`/requests?limit=${limit}`), 'requests', isStoredRequest);
  }

  async counts(): Promise<StatsDayCount[]> {
    return listOf(await this.getJson('/counts'), 'counts', isDayCount);
  }

  async projects(): Promise<StatsProject[]> {
    return listOf(await this.getJson('/projects'), 'projects', isProject);
  }

  async tuning(uuid: string): Promise<StatsTuning> {
    const body = await this.getJson(`/projects/${encodeURIComponent(uuid)}/tuning`);
    // Anything but an object reads as no tuning set; the fields inside an object are passed on
    // without a check of their types.
    return isRecord(body) ? (body as StatsTuning) : {};
  }

  setTuning(uuid: string, tuning: StatsTuning): Promise<void> {
    // Encoding keeps the uuid within one path segment, even if it holds a slash or a question
    // mark.
    return this.send('PUT', `/projects/${encodeURIComponent(uuid)}/tuning`, tuning);
  }

  setNextAnswer(uuid: string, answer: RawPingAnswer): Promise<void> {
    return this.send('PUT', `/projects/${encodeURIComponent(uuid)}/next-answer`, answer);
  }

  forgetNextAnswer(uuid: string): Promise<void> {
    return this.send('DELETE', `/projects/${encodeURIComponent(uuid)}/next-answer`);
  }

  private async getJson(path: string): Promise<unknown> {
    // The same URLs are read again on each refresh; `no-store` keeps the browser's HTTP cache from
    // answering with an older list.
    const response = await this.fetch(`${this.base}${path}`, { cache: 'no-store' });
    if (!response.ok) throw await failure(response);
    return response.json();
  }

  private async send(method: string, path: string, body?: unknown): Promise<void> {
    // Only `undefined` means no body, as for DELETE: an empty tuning `{}` is still sent, as the
    // JSON text "{}".
    const init: RequestInit =
      body === undefined
        ? { method }
        : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    const response = await this.fetch(`${this.base}${path}`, init);
    if (!response.ok) throw await failure(response);
  }
}
