import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { rawQueryOf } from '../protocol/query.ts';
import type { ProtocolAnswer, ProtocolAnswers } from './protocol_answers.ts';

function send(reply: FastifyReply, answer: ProtocolAnswer): FastifyReply {
  reply.code(answer.status);
  for (const [name, value] of answer.headers) reply.header(name, value);
  // As bytes, which Fastify sends under the content type given; a text would make it add a
  // charset to a raw answer's JSON type, which the hot routes do not.
  return reply.send(Buffer.from(answer.body, 'utf8'));
}

/**
 * The apps' two requests on Fastify's router, for the spellings the hot routes leave to it (a
 * percent-encoded path, say): answered by the same code, so no spelling answers differently.
 */
export function protocolRoutes(answers: ProtocolAnswers): FastifyPluginAsync {
  return async (app) => {
    app.get('/v3/ping/', async (request, reply) =>
      send(reply, await answers.ping(rawQueryOf(request.url), request.ip)),
    );
    app.get('/v3/event/', async (request, reply) =>
      send(reply, await answers.event(rawQueryOf(request.url), request.ip)),
    );
  };
}
