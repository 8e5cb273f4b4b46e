/*
 * Builds a Fastify plugin with JSON routes over the store and the project table it is given. A
 * route with a UUID in its path first resolves it through projectOf and then uses the found
 * project's own uuid as the store's key. Limits and bodies are checked before the store is called,
 * and a bad one throws a ProtocolError with status 400.
 */
import { validateHeaderValue } from 'node:http';
import type { FastifyPluginAsync } from 'fastify';
import type { Projects } from '../projects.ts';
import { ProtocolError } from '../protocol/protocol_error.ts';
import type { RawAnswer, StatsStore } from '../store/stats_store.ts';
import { parseTuning } from '../tuning.ts';
import { projectOf } from './project_of.ts';

const MAX_LATEST = 500;
// Room for a 1 MB answer body, to try what the app does with one.
const RAW_ANSWER_BODY_LIMIT = 4 * 1024 * 1024;
// Statuses whose answers carry no body.
const BODYLESS = [204, 205, 304];

/**
 * Node's own check throws on a character it would refuse in a header; here that becomes a yes or
 * no.
 */
function isHeaderValue(text: string): boolean {
  try {
    validateHeaderValue('content-type', text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks run from status to body to content type, and the first that fails is the one reported. A
 * null or absent body is read as an empty object, so it fails on the status.
 */
function parseRawAnswer(raw: unknown): RawAnswer {
  const { status, body, contentType } = (raw ?? {}) as Record<string, unknown>;
  // Number.isInteger is false for a text, so "200" in quotes is refused as well.
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    throw new ProtocolError(400, 'status must be a whole number from 200 to 599');
  }
  if (BODYLESS.includes(status as number)) {
    throw new ProtocolError(400, `status ${status} carries no body`);
  }
  if (typeof body !== 'string') throw new ProtocolError(400, 'body must be a text');
  // The content type may be left out, but null or an empty text is refused, not replaced by the
  // default.
  if (contentType !== undefined && (typeof contentType !== 'string' || contentType === '')) {
    throw new ProtocolError(400, 'contentType must be a text');
  }
  // Served exactly as given, so it must be something a header can carry.
  if (contentType !== undefined && !isHeaderValue(contentType)) {
    throw new ProtocolError(400, 'contentType has a character no header may carry');
  }
  return {
    status: status as number,
    body,
    contentType: (contentType as string | undefined) ?? 'application/json; charset=utf-8',
  };
}

interface ProjectParams {
  readonly uuid: string;
}

/** The JSON API for the device preview and for people. */
export function apiRoutes(store: StatsStore, projects: Projects): FastifyPluginAsync {
  return async (app) => {
    app.get('/health', async () => ({ ok: true }));

    // Projects are copied field by field so that appKey, the key events are signed with, stays out
    // of the answer.
    app.get('/projects', async () => ({
      projects: [...projects.values()].map(({ uuid, name }) => ({ uuid, name })),
    }));

    app.get<{ Querystring: { limit?: string } }>('/requests', async (request) => {
      // An empty `limit=` becomes 0 through Number and is refused; only a missing one means 50.
      const limit = request.query.limit === undefined ? 50 : Number(request.query.limit);
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LATEST) {
        throw new ProtocolError(400, `limit must be a whole number from 1 to ${MAX_LATEST}`);
      }
      return { requests: await store.latestRequests(limit) };
    });

    app.get('/counts', async () => ({ counts: await store.countsPerDay() }));

    app.get<{ Params: ProjectParams }>('/projects/:uuid/tuning', async (request) => {
      return store.tuning(projectOf(projects, request.params.uuid).uuid);
    });

    app.put<{ Params: ProjectParams }>('/projects/:uuid/tuning', async (request) => {
      const project = projectOf(projects, request.params.uuid);
      const tuning = parseTuning(request.body);
      // parseTuning returns a text instead of a tuning when it refuses the body, and that text
      // becomes the answer's reason.
      if (typeof tuning === 'string') throw new ProtocolError(400, tuning);
      await store.setTuning(project.uuid, tuning);
      return tuning;
    });

    app.put<{ Params: ProjectParams }>(
      '/projects/:uuid/next-answer',
      { bodyLimit: RAW_ANSWER_BODY_LIMIT },
      async (request, reply) => {
        const project = projectOf(projects, request.params.uuid);
        await store.setNextAnswer(project.uuid, parseRawAnswer(request.body));
        return reply.code(204).send();
      },
    );

    // Uses the same store call as the PUT, with null in place of an answer.
    app.delete<{ Params: ProjectParams }>('/projects/:uuid/next-answer', async (request, reply) => {
      await store.setNextAnswer(projectOf(projects, request.params.uuid).uuid, null);
      return reply.code(204).send();
    });
  };
}
