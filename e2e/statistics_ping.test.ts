import { expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * A fixture answers in place of the statistics server: the emulated phone sends the statistics
 * authority's requests to the site's /__stats/, which this route takes before any server would.
 */
async function answerStatistics(page: Page): Promise<string[]> {
  const reached: string[] = [];
  await page.route('**/__stats/**', async (route) => {
    const url = new URL(route.request().url());
    reached.push(`${url.pathname}${url.search}`);
    await route.fulfill({ json: {} });
  });
  return reached;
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
  const reached = await answerStatistics(page);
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
  await expect.poll(() => reached).toEqual([`/__stats/v3/ping/${ping!.search}`]);
  const [call] = (await deviceCalls(page, 'http')).filter((c) => c.args.url === ping!.href);
  expect(call?.result).toEqual({ status: 200, body: '{}' });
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
  const reached = await answerStatistics(page);
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => reached.length).toBe(1);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');

  await expect.poll(() => reached.length).toBe(2);
  const flags = (await pings(page)).map((url) => [
    url.searchParams.get('l'),
    url.searchParams.get('f'),
  ]);
  expect(flags).toEqual([
    ['1', '0'],
    ['0', '1'],
  ]);
});
