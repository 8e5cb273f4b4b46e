/*
 * Asks the browser-side bundle for keys that point elsewhere, then for one real picture. A harness
 * page served from memory exposes `load`, and each answer comes back as a short string. A listener
 * records the addresses requested, so the keys must be answered as missing with no request at all,
 * while the picture must cause exactly one.
 */
import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { bundleHarness, type HarnessBundle } from '../harness_bundle';

const HARNESS_PATH = '/asset_paths_harness/';
const PICTURE = 'downloaded_assets/photogallery_1623502657_e9907d1f36/file_1675856441207.jpg';

// Keys that name files outside the packaged folders, or another host, once resolved by a browser.
const HOSTILE_KEYS = [
  'downloaded_assets/../package.json',
  '%2e%2e/build_settings.json',
  'downloaded_assets/%2e%2e/build_settings.json',
  'downloaded_assets/..\\..\\build_settings.json',
  '\\\\evil.test\\downloaded_assets\\x.jpg',
  '//evil.test/downloaded_assets/x.jpg',
  '/build_settings.json',
  'build_settings.json',
  'https://evil.test/x.jpg',
  'downloaded_assets/.%2e/build_settings.json',
];

/**
 * Holds the promise, not the result, so runs in the same worker share one build.
 */
let bundle: Promise<HarnessBundle> | undefined;

test('the asset bundle fetches nothing outside the packaged folders, whatever the key', async ({
  page,
}) => {
  bundle ??= bundleHarness(resolve(import.meta.dirname, 'asset_paths_host', 'harness_entry.ts'));
  const { script } = await bundle;
  await page.route(`**${HARNESS_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>Assets</title></head><body><script type="module">${script}</script></body></html>`,
    }),
  );
  await page.route('**://evil.test/**', (route) => route.fulfill({ body: 'foreign' }));
  await page.goto(HARNESS_PATH);
  await page.waitForFunction(() => 'assetPathsHarness' in globalThis);
  // Recording starts after the harness is up, so the page's own load does not count.
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));

  const load = (key: string) => page.evaluate((k) => globalThis.assetPathsHarness.load(k), key);
  const outcomes = [];
  for (const key of HOSTILE_KEYS) outcomes.push([key, await load(key)]);

  expect(outcomes).toEqual(HOSTILE_KEYS.map((key) => [key, 'missing']));
  expect(requested).toEqual([]);
  // Five digits or more, so at least 10,000 bytes: a short error body would not pass.
  expect(await load(PICTURE)).toMatch(/^bytes [1-9]\d{4,}$/);
  expect(requested).toEqual([new URL(`/${PICTURE}`, page.url()).href]);
});
