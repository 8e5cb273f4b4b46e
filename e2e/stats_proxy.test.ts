/*
 * Sends one ping through the preview's /__stats/ path and reads the stored requests back through
 * the same path, so both the forwarding and the storing are checked.
 */
import { expect, test } from '@playwright/test';

// The project of the app's statistics settings, as server/projects.json lists it.
const PROJECT = 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6';

test('the preview hands /__stats/ to the statistics server, which stores the ping', async ({
  request,
}) => {
  // The current time makes the query differ from earlier runs, so an older stored ping cannot
  // satisfy the match below.
  const query = `_v=3&a=${PROJECT}&l=1&f=0&_cb=${Date.now()}`;
  const ping = await request.get(`/__stats/v3/ping/?${query}`);
  expect(ping.status()).toBe(200);
  expect(ping.headers()['content-type']).toBe('application/json; charset=utf-8');

  const latest = await request.get('/__stats/api/requests?limit=500');
  const { requests } = (await latest.json()) as { requests: { kind: string; query: string }[] };
  expect(requests).toContainEqual(expect.objectContaining({ kind: 'ping', query }));
});
