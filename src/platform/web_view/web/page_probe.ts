import { LOAD_FAILURES, type LoadFailure } from './load_failure';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface ProbeFacilities {
  readonly fetch: Fetch;
  readonly isOnline: () => boolean;
}

// Without text/html or */* in Accept the dev server answers a missing file with 404 instead of
// the app's index page, which would pass for the packaged page.
const PACKAGED_ACCEPT = 'application/octet-stream';

/** A probe's answer: why the page cannot load, or nothing; a packaged page's text when read. */
export interface ProbeAnswer {
  readonly failure: LoadFailure | null;
  readonly text?: string;
}

/**
 * Whether a page can load, asked before the iframe is pointed at it, so that a failure reaches
 * the app as a load error instead of the browser's own error page. A remote page's answer is
 * opaque: only reaching its server is known. Rejects with the signal's reason when aborted.
 */
export async function probePage(
  url: string,
  kind: 'packaged' | 'remote',
  facilities: ProbeFacilities,
  signal: AbortSignal,
): Promise<ProbeAnswer> {
  if (kind === 'remote' && !facilities.isOnline()) return { failure: LOAD_FAILURES.disconnected };
  const init: RequestInit =
    kind === 'packaged'
      ? { headers: { Accept: PACKAGED_ACCEPT }, cache: 'no-cache', signal }
      : { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal };
  try {
    const response = await facilities.fetch(url, init);
    if (kind === 'remote') return { failure: null };
    if (!response.ok) return { failure: LOAD_FAILURES.fileNotFound };
    return { failure: null, text: await response.text() };
  } catch {
    if (signal.aborted) throw signal.reason;
    const failure = facilities.isOnline()
      ? LOAD_FAILURES.connectionFailed
      : LOAD_FAILURES.disconnected;
    return { failure };
  }
}

/** Whether a failure is the network's, not the page's. */
export function isUnreachable(failure: LoadFailure): boolean {
  return failure === LOAD_FAILURES.connectionFailed || failure === LOAD_FAILURES.disconnected;
}
