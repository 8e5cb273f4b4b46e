import type { CallRecorder } from '../../call_recorder';
import { SocketException } from '../../socket_exception';
import type { HttpClient, HttpRequestOptions, HttpResponse } from '../http';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** HTTP over `fetch`; every request is recorded as channel "http", method "GET", `args.url`. */
export class FetchHttp implements HttpClient {
  constructor(
    private readonly calls: CallRecorder,
    private readonly fetch: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.calls.recordSummary('http', 'GET', { url }, this.send(url, options), (r) => ({
      status: r.status,
      body: r.body,
    }));
  }

  private async send(url: string, options: HttpRequestOptions): Promise<HttpResponse> {
    const init: RequestInit = { method: 'GET' };
    if (options.headers) init.headers = { ...options.headers };
    if (options.signal) init.signal = options.signal;
    try {
      const response = await this.fetch(url, init);
      const bytes = await response.arrayBuffer();
      const headers = Object.fromEntries(response.headers);
      return { status: response.status, headers, body: decode(bytes, headers['content-type']) };
    } catch (error) {
      if (options.signal?.aborted) throw options.signal.reason;
      const reason = error instanceof Error ? error.message : String(error);
      throw new SocketException(`Connection failed: ${reason}`, url, { cause: error });
    }
  }
}

function decode(bytes: ArrayBuffer, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([\w-]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}
