import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

const ROOT = resolve(import.meta.dirname, '..', '..');
const PICTURE = '/downloaded_assets/photogallery_1623502657_e9907d1f36/file_1675856441207.jpg';
// In the committed build settings: no answer of the servers may carry it.
const SECRET = 'fea4e2f3c1629b72a55cb43e4a75bbd8';

// Files of the project the app does not need, asked for in every way the servers have been
// tricked before; the third ones climb out of the public folder.
const REFUSED = [
  '/build_settings.json',
  '/build_settings.json?import',
  '/build_settings.json?raw',
  '/build_settings.json?url',
  `/@fs${ROOT}/build_settings.json`,
  `/@fs${ROOT}/build_settings.json?import&raw`,
  '/downloaded_assets/%2e%2e/%2e%2e/build_settings.json',
  '/src/../build_settings.json',
  '/package.json',
  '/vite.config.ts',
  '/server/projects.json',
  '/server/main.ts',
  '/.git',
  '/README.md',
  '/@fs/etc/passwd',
];

// What the preview and the app load, at once or later.
const SERVED = [
  '/',
  '/app/',
  '/src/builder/entry.tsx',
  '/preview/main.tsx',
  PICTURE,
  '/assets/quillet_sys_velmora_error_page.html',
  '/icon.svg',
  '/@vite/client',
];

async function get(origin: string, path: string): Promise<{ status: number; body: string }> {
  const response = await fetch(`${origin}${path}`, { headers: { Accept: '*/*' } });
  return { status: response.status, body: await response.text() };
}

test.describe('the dev server', () => {
  // One server for both tests: two would optimise the dependencies into the same cache at once.
  test.describe.configure({ mode: 'serial' });
  let server: ViteDevServer;
  let origin: string;

  test.beforeAll(async () => {
    server = await createServer({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
    });
    await server.listen();
    origin = new URL(server.resolvedUrls?.local[0] ?? '').origin;
  });

  test.afterAll(async () => {
    await server?.close();
  });

  test('refuses the project files the app does not need', async () => {
    const answers = [];
    for (const path of REFUSED) answers.push([path, (await get(origin, path)).status]);
    expect(answers).toEqual(REFUSED.map((path) => [path, 403]));
    // An address it cannot place falls back to a page, never to the file.
    const fallback = await get(origin, '/downloaded_assets/..%2f..%2fbuild_settings.json');
    expect(fallback.body).not.toContain(SECRET);
  });

  test('serves the preview and the app with all their code, and nothing they ask is refused', async ({
    page,
  }) => {
    // A cold dev server compiles each of the app's modules on its first request.
    test.setTimeout(120_000);
    for (const path of SERVED) expect((await get(origin, path)).status, path).toBe(200);
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 403) refused.push(`${response.status()} ${response.url()}`);
    });
    await page.addInitScript(() => {
      Math.random = () => 0.99;
    });
    await page.goto(`${origin}/app/?adFill=fail`);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 30_000 });
    await page.goto(`${origin}/?adFill=fail`);
    await expect(
      page.frameLocator('iframe').first().getByRole('heading', { name: 'Dashboard' }),
    ).toBeVisible({ timeout: 30_000 });
    expect(refused).toEqual([]);
  });
});

test('the preview server of a build holds none of the build settings', async ({ request }) => {
  for (const path of ['/build_settings.json', '/package.json', `/@fs${ROOT}/build_settings.json`]) {
    const body = await (await request.get(path)).text();
    expect(body, path).not.toContain(SECRET);
    expect(body, path).not.toContain('"reporterAppKey"');
  }
});
