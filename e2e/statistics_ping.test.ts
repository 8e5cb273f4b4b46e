import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The queries of the pings the statistics server has stored, newest first. The emulated phone
 * sends the statistics authority's requests to the site's /__stats/, which the preview hands on
 * to the server the browser tests start.
 */
async function storedPings(page: Page): Promise<string[]> {
  const response = await page.request.get('/__stats/api/requests?limit=500');
  const { requests } = (await response.json()) as { requests: { kind: string; query: string }[] };
  return requests.filter((request) => request.kind === 'ping').map((request) => request.query);
}

/** The pings recorded on the phone, as the app built them. */
async function pings(page: Page): Promise<URL[]> {
  return (await deviceCalls(page, 'http'))
    .map((call) => new URL(String(call.args.url)))
    .filter((url) => url.pathname === '/v3/ping/');
}

test('the launch ping carries the protocol keys in order and reaches the statistics server', async ({
  page,
}) => {
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(async () => (await pings(page)).length).toBe(1);

  const [ping] = await pings(page);
  expect(ping!.protocol).toBe('https:');
  expect(ping!.host).not.toBe(new URL(page.url()).host);
  expect([...ping!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping!.searchParams)).toEqual({
    _v: '3',
    a: expect.stringMatching(UUID),
    l: '1',
    f: '0',
    _cb: expect.stringMatching(/^\d{13}$/),
  });
  await expect.poll(() => storedPings(page)).toContain(ping!.search.slice(1));
  const [call] = (await deviceCalls(page, 'http')).filter((c) => c.args.url === ping!.href);
  expect(call?.result).toMatchObject({ status: 200 });
});

/**
 * Headless Chromium keeps a page visible whatever is in front of it (another tab, a minimised
 * window), so the page is told its visibility as the browser would tell it.
 */
async function setVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a return from the background pings at once, flagged as such', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(async () => (await pings(page)).length).toBe(1);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');

  await expect.poll(async () => (await pings(page)).length).toBe(2);
  const sent = await pings(page);
  await expect.poll(() => storedPings(page)).toContain(sent[1]!.search.slice(1));
  const flags = sent.map((url) => [url.searchParams.get('l'), url.searchParams.get('f')]);
  expect(flags).toEqual([
    ['1', '0'],
    ['0', '1'],
  ]);
});
