import type { FastifyPluginAsync } from 'fastify';
import type { Projects } from '../projects.ts';
import { ProtocolError } from '../protocol/protocol_error.ts';
import { rawQueryOf } from '../protocol/query.ts';
import { parseEvent, parsePing } from '../protocol/requests.ts';
import { isValidSignature } from '../protocol/signature.ts';
import type { StatsStore } from '../store/stats_store.ts';
import { projectOf } from './project_of.ts';

/** The two requests the apps send. Each is stored before it is answered. */
export function protocolRoutes(
  store: StatsStore,
  projects: Projects,
  now: () => number,
): FastifyPluginAsync {
  return async (app) => {
    app.get('/v3/ping/', async (request, reply) => {
      const query = rawQueryOf(request.url);
      const project = projectOf(projects, parsePing(query).projectUuid);
      await store.appendRequest({
        receivedAt: now(),
        kind: 'ping',
        projectUuid: project.uuid,
        address: request.ip,
        query,
        verdict: null,
      });
      reply.header('cache-control', 'no-store');
      const raw = await store.takeNextAnswer(project.uuid);
      if (raw !== null) return reply.code(raw.status).type(raw.contentType).send(raw.body);
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(await store.tuning(project.uuid)));
    });

    app.get('/v3/event/', async (request, reply) => {
      const query = rawQueryOf(request.url);
      const event = parseEvent(query);
      const project = projectOf(projects, event.projectUuid);
      const valid = isValidSignature(
        project.appKey,
        event.projectUuid,
        event.time,
        event.signature,
      );
      // A wrong signature is kept with its verdict, so a publisher can see what is being sent.
      await store.appendRequest({
        receivedAt: now(),
        kind: 'event',
        projectUuid: project.uuid,
        address: request.ip,
        query,
        verdict: valid ? 'valid' : 'invalid',
      });
      if (!valid) throw new ProtocolError(403, 'bad signature');
      return reply.header('cache-control', 'no-store').send({});
    });
  };
}
