/*
 * Turns a `get` into one `fetch` call, reads and decodes the body, and hands the pending answer to
 * the recorder, which sees failures as well as responses. Requests without limits go straight to
 * `send`; a time-out or size limit adds a wrapper that races `send` against an abort. Failures
 * leave `send` as the abort's reason, as `HttpLimitExceeded`, or else as `SocketException`.
 */
import type { CallRecorder } from '../../call_recorder';
import { SocketException } from '../../socket_exception';
import type { HttpClient, HttpRequestOptions, HttpResponse } from '../http';
import { HttpLimitExceeded } from '../http_limit_exceeded';
import { readBodyWithin } from './read_body_within';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** HTTP over `fetch`; every request is recorded as channel "http", method "GET", `args.url`. */
export class FetchHttp implements HttpClient {
  /**
   * The default looks up `globalThis.fetch` at each call and calls it on `globalThis`; stored bare
   * and called as `this.fetch`, the browser's function would reject its receiver.
   */
  constructor(
    private readonly calls: CallRecorder,
    private readonly fetch: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const answer =
      options.timeoutMs === undefined && options.maxBodyBytes === undefined
        ? this.send(url, options)
        : this.sendWithinLimits(url, options);
    return this.calls.recordSummary('http', 'GET', { url }, answer, (r) => ({
      status: r.status,
      body: r.body,
    }));
  }

  /**
   * Reads the whole body before resolving, so a connection lost midway through it also becomes a
   * `SocketException`.
   */
  private async send(url: string, options: HttpRequestOptions): Promise<HttpResponse> {
    const init: RequestInit = { method: 'GET' };
    if (options.headers) init.headers = { ...options.headers };
    if (options.signal) init.signal = options.signal;
    try {
      const response = await this.fetch(url, init);
      const bytes = await readBodyWithin(response, url, options.maxBodyBytes);
      // Iterating `Headers` gives the names in lower case, which the `content-type` lookup below
      // relies on.
      const headers = Object.fromEntries(response.headers);
      return { status: response.status, headers, body: decode(bytes, headers['content-type']) };
    } catch (error) {
      // The abort comes first because an aborted fetch also rejects and would otherwise pass for a
      // network failure. Under limits this signal is the wrapper's, so a time-out surfaces here as
      // its `HttpLimitExceeded`.
      if (options.signal?.aborted) throw options.signal.reason;
      if (error instanceof HttpLimitExceeded) throw error;
      const reason = error instanceof Error ? error.message : String(error);
      throw new SocketException(`Connection failed: ${reason}`, url, { cause: error });
    }
  }

  /**
   * One abort for the caller's signal, the time-out and an oversized body. The race settles the
   * request even where a body stream ignores the abort.
   */
  private async sendWithinLimits(url: string, options: HttpRequestOptions): Promise<HttpResponse> {
    const abort = new AbortController();
    const outer = options.signal;
    const forward = () => abort.abort(outer?.reason);
    // A signal that is already aborted fires no further event, so its reason is passed on by hand.
    if (outer?.aborted) forward();
    outer?.addEventListener('abort', forward);
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            const message = `No complete answer within ${options.timeoutMs} ms`;
            abort.abort(new HttpLimitExceeded('time-out', url, message));
          }, options.timeoutMs);
    const aborted = new Promise<never>((_resolve, reject) => {
      if (abort.signal.aborted) reject(abort.signal.reason);
      abort.signal.addEventListener('abort', () => reject(abort.signal.reason));
    });
    // The loser of the race may reject later, with nobody listening.
    aborted.catch(() => {});
    try {
      // The inner signal replaces the caller's, whose abort still arrives through `forward`.
      return await Promise.race([this.send(url, { ...options, signal: abort.signal }), aborted]);
    } catch (error) {
      // A body cut off for its size stops the download as well.
      if (error instanceof HttpLimitExceeded && !abort.signal.aborted) abort.abort(error);
      throw error;
    } finally {
      // Runs on success and failure alike, so neither the timer nor a listener on a long-lived
      // caller's signal outlasts the request. Clearing an undefined timer does nothing.
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    }
  }
}

/**
 * Takes the charset from the content type in any letter case, quoted or not: `charset="UTF-8"`
 * gives `UTF-8`. No charset means UTF-8, and so does a name `TextDecoder` throws on.
 */
function decode(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([\w-]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}
