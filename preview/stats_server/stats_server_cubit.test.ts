/*
 * Runs `StatsServerCubit` on a real `StatsApi`, with only `fetch` and the clock replaced, so
 * paths, guards and error texts are tested along with the state. `fakeServer` answers by path and
 * lists the requests it got. The tests cover a full read, the merging of overlapping reads,
 * accepted and refused changes, and a server out of reach.
 */
import { describe, expect, it } from 'vitest';
import { StatsApi } from './stats_api';
import { StatsServerCubit } from './stats_server_cubit';

const NOW = Date.UTC(2026, 11, 21, 9, 0);
const PROJECT = { uuid: 'a4c3', name: 'Wallpapers' };

/** The statistics server's JSON API as a fake host: answers by path, records every request. */
function fakeServer(overrides: Record<string, () => Response> = {}) {
  const requests: string[] = [];
  // Kept between calls, so the read that follows a PUT returns what was put.
  let tuning: unknown = { isEnabled: true };
  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  const fetch = async (input: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    requests.push(`${method} ${input}`);
    const path = input.replace('/__stats/api', '');
    // Keyed by method and path without the API prefix, as in `PUT /projects/a4c3/next-answer`. The
    // request is recorded before this lookup, so overridden calls are listed too.
    const override = overrides[`${method} ${path}`];
    if (override) return override();
    if (path === '/projects') return json({ projects: [PROJECT] });
    if (path.startsWith('/requests'))
      return json({
        requests: [
          { id: 2, receivedAt: NOW, kind: 'event', query: 'e', verdict: 'invalid' },
          { id: 1, receivedAt: NOW, kind: 'ping', query: 'p', verdict: null },
          { junk: true },
        ],
      });
    if (path === '/counts')
      return json({
        counts: [
          { day: '2026-12-21', kind: 'ping', count: 3, invalid: 0 },
          { day: '2026-12-21', kind: 'event', count: 2, invalid: 1 },
          { day: '2026-12-20', kind: 'ping', count: 9, invalid: 0 },
        ],
      });
    if (path === `/projects/${PROJECT.uuid}/tuning`) {
      if (method === 'PUT') tuning = JSON.parse(String(init?.body));
      return json(tuning);
    }
    // A 204 has no body, so this also requires that `send` does not parse a successful answer.
    if (path === `/projects/${PROJECT.uuid}/next-answer`)
      return new Response(null, { status: 204 });
    return json({ message: 'not found' }, 404);
  };
  return { requests, fetch };
}

describe('StatsServerCubit', () => {
  it('reads the project, the latest requests, today’s counts and the tuning', async () => {
    const server = fakeServer();
    const cubit = new StatsServerCubit(new StatsApi(server.fetch), () => NOW);
    await cubit.refresh();
    // The junk row is dropped by the item guard. The 9 pings of 2026-12-20 stay out of `today`,
    // since `NOW` falls on 2026-12-21 in UTC.
    expect(cubit.state).toEqual({
      reach: 'reached',
      project: PROJECT,
      requests: [
        { id: 2, receivedAt: NOW, kind: 'event', query: 'e', verdict: 'invalid' },
        { id: 1, receivedAt: NOW, kind: 'ping', query: 'p', verdict: null },
      ],
      today: { pings: 3, events: 2, invalidEvents: 1 },
      tuning: { isEnabled: true },
      notice: null,
    });
  });

  it('reads once more after a read asked for while one runs, not once per ask', async () => {
    const server = fakeServer();
    const cubit = new StatsServerCubit(new StatsApi(server.fetch), () => NOW);
    // The first call starts read 1; the other two join it and together ask for one follow-up, read
    // 2.
    const reads = [cubit.refresh(), cubit.refresh(), cubit.refresh()];
    await Promise.all(reads);
    await cubit.refresh();
    // Read 2 is still running when the fourth `refresh` comes, so that call joins it and asks for
    // read 3. Read 3 has sent its `/counts` request before the awaited promise settles, which
    // makes three rather than four.
    expect(server.requests.filter((request) => request.includes('/counts'))).toHaveLength(3);
  });

  it('sets the next answer and the tuning, and tells a refused change in the server’s words', async () => {
    const server = fakeServer({
      'PUT /projects/a4c3/next-answer': () =>
        new Response(JSON.stringify({ message: 'status must be a whole number from 200 to 599' }), {
          status: 400,
        }),
    });
    const cubit = new StatsServerCubit(new StatsApi(server.fetch), () => NOW);
    await cubit.refresh();
    await cubit.setTuning({ isEnabled: false, interstitialDelay: 0 });
    expect([cubit.state.notice?.kind, cubit.state.tuning]).toEqual([
      'done',
      { isEnabled: false, interstitialDelay: 0 },
    ]);
    // The notice is checked after the refresh that ends each change, so this also shows that a
    // successful read leaves the notice in place.
    await cubit.setNextAnswer({ status: 99, body: '' });
    expect(cubit.state.notice).toEqual({
      kind: 'failed',
      text: 'status must be a whole number from 200 to 599',
    });
    await cubit.forgetNextAnswer();
    expect(server.requests).toContain('DELETE /__stats/api/projects/a4c3/next-answer');
  });

  it('says the server does not answer', async () => {
    const cubit = new StatsServerCubit(
      new StatsApi(() => Promise.reject(new TypeError('Failed to fetch'))),
      () => NOW,
    );
    // `refresh` resolves although `fetch` rejects: `read` turns the failure into state.
    await cubit.refresh();
    expect(cubit.state.reach).toBe('unreachable');
  });
});
