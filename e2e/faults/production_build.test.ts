import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

// Served by the second web server of playwright.config.ts, built with DEVICE_EMULATION=off.
const BUILD = resolve(import.meta.dirname, '..', '..', 'dist-noemulation');
const STATS = 'https://stats.velmora-apps.com';
const REPORTS = 'https://o4509034353.ingest.sentry.io';
const PRIVACY = 'https://velmora-apps.blogspot.com';

declare global {
  var policyViolations: string[];
  var reportPolicyViolation: (text: string) => void;
}

/** The shipped build's hosts answered here; nothing else leaves the machine. */
async function answerTheHosts(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.route(`${STATS}/**`, (route) => route.fulfill({ json: {} }));
  await page.route(`${REPORTS}/**`, (route) => route.fulfill({ json: {} }));
  await page.route(`${PRIVACY}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Privacy</title><h1>Privacy policy</h1></html>',
    }),
  );
}

function directivesOf(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name = '', ...values]) => [name, values]),
  );
}

test('the app ships a Content-Security-Policy and breaks none of it on its journeys', async ({
  page,
}) => {
  // Kept here, so that each page of the journey adds to the same list.
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      globalThis.reportPolicyViolation(`${event.effectiveDirective} ${event.blockedURI}`);
    });
    // Every error report is sampled in.
    Math.random = () => 0;
  });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await answerTheHosts(page);
  const ping = page.waitForRequest((request) => request.url().startsWith(`${STATS}/v3/ping/`));

  await page.goto('/app/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const directives = directivesOf(policy ?? '');
  // Inline styles only as the build wrote them: the prerendered frame's, each by its hash.
  const [ownStyles, ...inlineStyles] = directives['style-src'] ?? [];
  expect(ownStyles).toBe("'self'");
  for (const source of inlineStyles) expect(source).toMatch(/^'(unsafe-hashes|sha256-[\w+/=]+)'$/);
  expect(directives).toMatchObject({
    'script-src': ["'self'"],
    'img-src': ["'self'", 'blob:'],
    'connect-src': ["'self'", STATS, REPORTS, PRIVACY],
    'frame-src': ["'self'", PRIVACY],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  });
  await ping;

  // The crop screen shows the picture's bytes from a blob: address, cropped in a worker.
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page.getByRole('img', { name: 'image (88)', exact: true }).tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Both' })
    .tap();
  // No wallpaper facility in a browser: the flow ends in its error message.
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();

  await page.goto('/app/');

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Admob Privacy Url' }).tap();
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Privacy policy' }),
  ).toBeVisible();

  const report = page.waitForRequest(
    (request) =>
      request.url().startsWith(`${REPORTS}/`) &&
      (request.postData() ?? '').includes('reported from the shipped build'),
  );
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('reported from the shipped build');
    });
  });
  // Neither the report nor its breadcrumbs carry a statistics request's query.
  expect((await report).postData()).not.toMatch(/v3\/(ping|event)\/\?/);

  expect(violations).toEqual([]);
  // Debug lines with full addresses (the statistics pings among them) stay off a shipped build.
  expect(consoleLines.filter((line) => /https?:\/\/\S*\?/.test(line))).toEqual([]);
});

test('a policy violation is seen: an inline script does not run', async ({ page }) => {
  await page.addInitScript(() => {
    globalThis.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      globalThis.policyViolations.push(event.effectiveDirective);
    });
  });
  await answerTheHosts(page);
  await page.goto('/app/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.inlineRan = true';
    document.body.append(script);
    return 'inlineRan' in globalThis;
  });

  expect(ran).toBe(false);
  await expect
    .poll(() => page.evaluate(() => globalThis.policyViolations))
    .toEqual(['script-src-elem']);
});

/** Every file of the build, by its path inside it. */
function builtFiles(): string[] {
  return readdirSync(BUILD, { recursive: true, encoding: 'utf8' }).filter((path) =>
    /\.(js|css|html|svg|json|webmanifest)$/.test(path),
  );
}

test('the build carries no source maps and no http: address', async ({ request }) => {
  const files = builtFiles();
  expect(files.some((path) => path.endsWith('.js'))).toBe(true);
  const maps = readdirSync(BUILD, { recursive: true, encoding: 'utf8' }).filter((path) =>
    path.endsWith('.map'),
  );
  expect(maps).toEqual([]);

  const found: string[] = [];
  for (const path of files) {
    const text = readFileSync(join(BUILD, path), 'utf8');
    if (/sourceMappingURL=/.test(text)) found.push(`${path}: source map`);
    // XML namespace names are names, not addresses anything is fetched from.
    for (const [address] of text.matchAll(/http:\/\/(?!www\.w3\.org\/)[^\s"'`)]*/g)) {
      found.push(`${path}: ${address}`);
    }
  }
  expect(found).toEqual([]);

  const app = files.find((path) => /^assets\/app-.*\.js$/.test(path));
  for (const script of [app, 'app_worker.js']) {
    const map = await request.get(`/${script}.map`);
    expect(await map.text(), script).not.toContain('"mappings"');
  }
});
