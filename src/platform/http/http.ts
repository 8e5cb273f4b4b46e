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
  /**
   * Milliseconds for the whole request, body included; past it the request is aborted and rejects
   * with `HttpLimitExceeded` ('time-out').
   */
  readonly timeoutMs?: number;
  /**
   * Most bytes of body taken; a longer body is cut off unread and the request rejects with
   * `HttpLimitExceeded` ('body size').
   */
  readonly maxBodyBytes?: number;
}

/**
 * Plain HTTP requests. A request that never reaches the server (no network, refused, cut off)
 * rejects with `SocketException`; any answer, whatever its status, resolves, unless it runs past a
 * limit of the request's options.
 */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
