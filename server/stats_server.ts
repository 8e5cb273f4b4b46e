import { createServer } from 'node:http';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Projects } from './projects.ts';
import { TRUSTED_PROXIES } from './protocol/client_address.ts';
import { ProtocolError } from './protocol/protocol_error.ts';
import { MAX_QUERY_LENGTH, rawQueryOf } from './protocol/query.ts';
import { RateLimiter } from './rate_limiter.ts';
import { apiRoutes } from './routes/api_routes.ts';
import { errorAnswerOf } from './routes/error_answer.ts';
import { hotRoutes } from './routes/hot_routes.ts';
import { ProtocolAnswers } from './routes/protocol_answers.ts';
import { protocolRoutes } from './routes/protocol_routes.ts';
import type { StatsStore } from './store/stats_store.ts';

export interface StatsServerOptions {
  readonly store: StatsStore;
  readonly projects: Projects;
  readonly rateLimit: { readonly perSecond: number; readonly burst: number };
  readonly now?: () => number;
  /** How long a request may take from arrival to answer before it is answered 503. */
  readonly handlerTimeoutMs?: number;
  /** Where failures of the server itself are written; stderr by default. */
  readonly logError?: (message: string) => void;
}

// Each phase of a request is bounded: an idle socket, a request still arriving, the handling.
const CONNECTION_TIMEOUT_MS = 15_000;
const REQUEST_TIMEOUT_MS = 10_000;
const KEEP_ALIVE_TIMEOUT_MS = 5_000;

/** The statistics server's routes, limits and error answers, not yet listening. */
export function buildStatsServer(options: StatsServerOptions): FastifyInstance {
  const now = options.now ?? Date.now;
  const logError = options.logError ?? ((message: string) => console.error(message));
  const handlerTimeoutMs = options.handlerTimeoutMs ?? 5_000;
  const limiter = new RateLimiter(options.rateLimit.perSecond, options.rateLimit.burst, now);
  const answers = new ProtocolAnswers(options.store, options.projects, now, logError);
  let closing = false;
  const app = Fastify({
    logger: false,
    // The apps' two requests are served in front of Fastify, on the same server and port.
    serverFactory: (handler) => {
      const server = createServer(
        hotRoutes(
          { answers, limiter, handlerTimeoutMs, isClosing: () => closing, logError },
          handler,
        ),
      );
      server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
      server.requestTimeout = REQUEST_TIMEOUT_MS;
      server.setTimeout(CONNECTION_TIMEOUT_MS);
      return server;
    },
    connectionTimeout: CONNECTION_TIMEOUT_MS,
    requestTimeout: REQUEST_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    handlerTimeout: handlerTimeoutMs,
    bodyLimit: 64 * 1024,
    trustProxy: [...TRUSTED_PROXIES],
    // A HEAD of a ping would otherwise be stored as one.
    exposeHeadRoutes: false,
    return503OnClosing: true,
  });

  app.addHook('preClose', (done) => {
    closing = true;
    done();
  });

  // A callback hook rather than an async one: it runs on every request, before anything else.
  app.addHook('onRequest', (request, reply, done) => {
    const address = request.ip;
    if (!limiter.take(address)) {
      reply.header('retry-after', String(limiter.retryAfter(address)));
      return done(new ProtocolError(429, 'too many requests from this address'));
    }
    if (rawQueryOf(request.url).length > MAX_QUERY_LENGTH) {
      return done(new ProtocolError(414, `query longer than ${MAX_QUERY_LENGTH} characters`));
    }
    done();
  });

  app.setErrorHandler((error: FastifyError | Error, _request, reply) => {
    const { status, retryAfter, body } = errorAnswerOf(error, logError);
    if (retryAfter !== null) reply.header('retry-after', retryAfter);
    return reply.code(status).type('application/json; charset=utf-8').send(body);
  });

  // Writes take JSON only; a text body is refused by its type rather than read as something else.
  app.removeContentTypeParser('text/plain');

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));

  app.register(protocolRoutes(answers));
  app.register(apiRoutes(options.store, options.projects), { prefix: '/api' });
  return app;
}
