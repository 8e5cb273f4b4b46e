import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { clientAddressOf } from '../protocol/client_address.ts';
import { ProtocolError } from '../protocol/protocol_error.ts';
import { MAX_QUERY_LENGTH, rawQueryOf } from '../protocol/query.ts';
import type { RateLimiter } from '../rate_limiter.ts';
import { errorAnswerOf } from './error_answer.ts';
import type { Header, ProtocolAnswer, ProtocolAnswers } from './protocol_answers.ts';

export interface HotRoutesOptions {
  readonly answers: ProtocolAnswers;
  readonly limiter: RateLimiter;
  /** How long a request may take from arrival to answer before it is answered 503. */
  readonly handlerTimeoutMs: number;
  /** True once the server is closing: requests still arriving on open connections get 503. */
  readonly isClosing: () => boolean;
  readonly logError: (message: string) => void;
}

type HotRoute = 'ping' | 'event';

const QUESTION_MARK = 63;

/** The route of a request target as the apps spell it; any other spelling is Fastify's. */
function hotRouteOf(url: string): HotRoute | null {
  if (url.startsWith('/v3/event/') && (url.length === 10 || url.charCodeAt(10) === QUESTION_MARK)) {
    return 'event';
  }
  if (url.startsWith('/v3/ping/') && (url.length === 9 || url.charCodeAt(9) === QUESTION_MARK)) {
    return 'ping';
  }
  return null;
}

// What Fastify answers while it closes, byte for byte.
const CLOSING_HEADERS = { 'Content-Type': 'application/json', 'Content-Length': '80' };
const CLOSING_BODY =
  '{"error":"Service Unavailable","message":"Service Unavailable","statusCode":503}';

interface Exchange {
  readonly response: ServerResponse;
  timedOut: boolean;
  timer: NodeJS.Timeout | undefined;
}

class RequestTimeoutError extends Error {
  readonly statusCode = 503;
  override readonly name = 'RequestTimeoutError';
}

/** Headers in the order given, then `Content-Length`, as Fastify writes a reply. */
function write(response: ServerResponse, answer: ProtocolAnswer): void {
  const head: string[] = [];
  for (const [name, value] of answer.headers) head.push(name, value);
  head.push('content-length', String(Buffer.byteLength(answer.body)));
  response.writeHead(answer.status, head);
  response.end(answer.body);
}

/**
 * The server's request listener. `GET /v3/ping/` and `GET /v3/event/`, which every phone sends,
 * are answered here on Node's own server, with what Fastify's hooks and options give every other
 * route: the closing 503, the rate limit, the 414 and the handler time-out. Fastify's per-request
 * machinery costs as much as all the rest of an event; everything else goes to it unchanged.
 */
export function hotRoutes(options: HotRoutesOptions, fastify: RequestListener): RequestListener {
  const { answers, limiter, handlerTimeoutMs, isClosing, logError } = options;

  const refuse = (response: ServerResponse, error: unknown, headers: readonly Header[] = []) => {
    const { status, retryAfter, body } = errorAnswerOf(error, logError);
    const retry: readonly Header[] = retryAfter === null ? [] : [['retry-after', retryAfter]];
    const type: Header = ['content-type', 'application/json; charset=utf-8'];
    write(response, { status, headers: [...headers, ...retry, type], body });
  };

  const answer = (response: ServerResponse, produced: ProtocolAnswer) => {
    try {
      write(response, produced);
    } catch (error) {
      // A raw next answer's content type that no header may carry, say.
      if (response.headersSent) response.destroy();
      else refuse(response, error);
    }
  };

  const serve = (route: HotRoute, url: string, request: IncomingMessage, res: ServerResponse) => {
    if (isClosing()) {
      res.setHeader('Connection', 'close');
      res.writeHead(503, CLOSING_HEADERS);
      res.end(CLOSING_BODY);
      return;
    }
    const address = clientAddressOf(request);
    if (!limiter.take(address)) {
      const retryAfter: Header = ['retry-after', String(limiter.retryAfter(address))];
      refuse(res, new ProtocolError(429, 'too many requests from this address'), [retryAfter]);
      return;
    }
    const query = rawQueryOf(url);
    if (query.length > MAX_QUERY_LENGTH) {
      refuse(res, new ProtocolError(414, `query longer than ${MAX_QUERY_LENGTH} characters`));
      return;
    }
    const exchange: Exchange = { response: res, timedOut: false, timer: undefined };
    // Inline callbacks, not named ones: the TypeScript loader names each function made per request.
    exchange.timer = setTimeout(() => {
      // Logged even when the client has gone: a store that does not answer is the server's fault.
      exchange.timedOut = true;
      const message = `Request timed out after ${handlerTimeoutMs} ms on route '/v3/${route}/'`;
      refuse(res, new RequestTimeoutError(message));
    }, handlerTimeoutMs);
    answers[route](query, address).then(
      (produced) => settle(exchange, produced),
      (fault: unknown) => settle(exchange, null, fault),
    );
  };

  function settle(exchange: Exchange, produced: ProtocolAnswer | null, fault?: unknown): void {
    if (exchange.timedOut) return;
    clearTimeout(exchange.timer);
    if (produced === null) refuse(exchange.response, fault);
    else answer(exchange.response, produced);
  }

  return (request, response) => {
    const url = request.url ?? '';
    const route = request.method === 'GET' ? hotRouteOf(url) : null;
    if (route === null) fastify(request, response);
    else serve(route, url, request, response);
  };
}
