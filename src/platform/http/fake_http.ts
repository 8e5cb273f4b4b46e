import { ScriptedHost } from '../fake/scripted_host';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './http';

/** Answers every request with an empty 200 until a test scripts `get`. */
export class FakeHttp extends ScriptedHost<HttpClient> implements HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.invoke('get', [url, options], () => ({ status: 200, headers: {}, body: '' }));
  }

  /** The URLs requested, in order. */
  get urls(): string[] {
    return this.argsOf('get').map(([url]) => url);
  }
}
