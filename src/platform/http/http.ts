/** An HTTP answer: the status is reported, not judged; the body is decoded by its declared charset. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborting rejects with the signal's reason, not with a network failure. */
  readonly signal?: AbortSignal;
}

/**
 * Plain HTTP requests. A request that never reaches the server (no network, refused, cut off)
 * rejects with `SocketException`; any answer, whatever its status, resolves.
 */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
