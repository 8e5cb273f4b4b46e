import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';

// Served by the second web server of playwright.config.ts, built with DEVICE_EMULATION=off.
const BUILD = resolve(import.meta.dirname, '..', 'dist-noemulation');
const ASSETS = join(BUILD, 'assets');
// The build's source maps, moved out of it at the same depth (playwright.config.ts).
const MAPS = resolve(import.meta.dirname, '..', 'dist-noemulation-maps', 'assets');

// The emulated phone's modules, by the naming the platform keeps to.
const PLATFORM = resolve(import.meta.dirname, '..', 'src', 'platform');
const EMULATION_MODULES = readdirSync(PLATFORM, { recursive: true, encoding: 'utf8' })
  .filter((path) =>
    /(^|\/)(emulated_\w+|create_emulated_phone|device_host|call_record|preview_bridge|preview_protocol|json_value|clear_app_storage)\.ts$/.test(
      path,
    ),
  )
  .map((path) => join(PLATFORM, path));

/** The scripts the app page loads, at once or later, found from its page through their imports. */
function appScripts(): string[] {
  const files = new Set(readdirSync(ASSETS).filter((file) => file.endsWith('.js')));
  const found = new Set<string>();
  const follow = (text: string) => {
    for (const [name] of text.matchAll(/[\w.-]+\.js\b/g)) {
      if (!files.has(name) || found.has(name)) continue;
      found.add(name);
      follow(readFileSync(join(ASSETS, name), 'utf8'));
    }
  };
  follow(readFileSync(join(BUILD, 'app', 'index.html'), 'utf8'));
  return [...found];
}

function sourcesOf(script: string): string[] {
  // The bundler's own module-preload helper is generated code with no map and no source of ours.
  if (/^preload-helper-[\w-]+\.js$/.test(script)) return [];
  const map = JSON.parse(readFileSync(join(MAPS, `${script}.map`), 'utf8')) as {
    sources: string[];
  };
  return map.sources.map((source) => resolve(MAPS, source));
}

test('the app starts on its dashboard with no emulated phone around it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Without emulation the crash reporter sends to its service; nothing may leave the machine.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );

  await page.goto('/app/');

  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(await page.evaluate(() => 'deviceHost' in globalThis)).toBe(false);
  expect(errors).toEqual([]);
});

test('the app’s scripts carry none of the emulated phone and record nothing', () => {
  const scripts = appScripts();
  expect(scripts.some((script) => script.startsWith('app-'))).toBe(true);
  expect(EMULATION_MODULES.length).toBeGreaterThan(5);

  for (const script of scripts) {
    expect(sourcesOf(script).filter((source) => EMULATION_MODULES.includes(source))).toEqual([]);
    expect(readFileSync(join(ASSETS, script), 'utf8')).not.toContain('deviceHost');
  }
});
