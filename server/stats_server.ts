import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Projects } from './projects.ts';
import { ProtocolError } from './protocol/protocol_error.ts';
import { MAX_QUERY_LENGTH, rawQueryOf } from './protocol/query.ts';
import { RateLimiter } from './rate_limiter.ts';
import { apiRoutes } from './routes/api_routes.ts';
import { protocolRoutes } from './routes/protocol_routes.ts';
import { type StatsStore, StoreUnavailableError } from './store/stats_store.ts';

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

const FAULT_STATUS = { locked: 503, 'read-only': 503, full: 507, failed: 503 } as const;

/** The statistics server's routes, limits and error answers, not yet listening. */
export function buildStatsServer(options: StatsServerOptions): FastifyInstance {
  const now = options.now ?? Date.now;
  const logError = options.logError ?? ((message: string) => console.error(message));
  const limiter = new RateLimiter(options.rateLimit.perSecond, options.rateLimit.burst, now);
  const app = Fastify({
    logger: false,
    // Each phase of a request is bounded: an idle socket, a request still arriving, the handling.
    connectionTimeout: 15_000,
    requestTimeout: 10_000,
    keepAliveTimeout: 5_000,
    handlerTimeout: options.handlerTimeoutMs ?? 5_000,
    bodyLimit: 64 * 1024,
    // The dev server's proxy forwards the phone's address; nobody else is trusted with it.
    trustProxy: ['127.0.0.1', '::1'],
    // A HEAD of a ping would otherwise be stored as one.
    exposeHeadRoutes: false,
    return503OnClosing: true,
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
    if (error instanceof ProtocolError) {
      return reply.code(error.status).send({ error: error.message });
    }
    if (error instanceof StoreUnavailableError) {
      logError(`Statistics store: ${error.message}`);
      if (error.fault === 'locked') reply.header('retry-after', '1');
      return reply.code(FAULT_STATUS[error.fault]).send({ error: error.message });
    }
    const status = 'statusCode' in error ? (error.statusCode ?? 500) : 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    logError(`Statistics server: ${error.stack ?? error.message}`);
    return reply.code(status).send({ error: status === 503 ? error.message : 'internal error' });
  });

  // Writes take JSON only; a text body is refused by its type rather than read as something else.
  app.removeContentTypeParser('text/plain');

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));

  app.register(protocolRoutes(options.store, options.projects, now));
  app.register(apiRoutes(options.store, options.projects), { prefix: '/api' });
  return app;
}
