import { ScriptedHost } from '../fake/scripted_host';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './http';
import { HttpLimitExceeded } from './http_limit_exceeded';

const EMPTY_OK: HttpResponse = { status: 200, headers: {}, body: '' };

/**
 * Answers every request with an empty 200 until a test scripts `get`. Keeps the options' limits as
 * the real client does: a scripted answer slower than `timeoutMs` (on the test's timers) or with a
 * body over `maxBodyBytes` rejects with `HttpLimitExceeded`.
 */
export class FakeHttp extends ScriptedHost<HttpClient> implements HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    const answer = this.invoke('get', [url, options], () => EMPTY_OK);
    return withinLimits(answer, url, options);
  }

  /** The URLs requested, in order. */
  get urls(): string[] {
    return this.argsOf('get').map(([url]) => url);
  }
}

function withinLimits(
  answer: Promise<HttpResponse>,
  url: string,
  options: HttpRequestOptions = {},
): Promise<HttpResponse> {
  const { timeoutMs, maxBodyBytes } = options;
  const sized = answer.then((response) => {
    const bytes = new TextEncoder().encode(response.body).byteLength;
    if (maxBodyBytes !== undefined && bytes > maxBodyBytes) {
      throw new HttpLimitExceeded('body size', url, `Body over ${maxBodyBytes} bytes`);
    }
    return response;
  });
  if (timeoutMs === undefined) return sized;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new HttpLimitExceeded('time-out', url, `No complete answer within ${timeoutMs} ms`));
    }, timeoutMs);
    sized.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
