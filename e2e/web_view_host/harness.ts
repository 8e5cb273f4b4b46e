import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { bundleHarness, type HarnessBundle } from '../harness_bundle';

/** Where the harness page is served, on the app's own origin. */
export const HARNESS_PATH = '/web_view_harness/';

let bundle: Promise<HarnessBundle> | undefined;

/** The host and its harness, bundled from source once per worker. */
function harnessBundle(): Promise<HarnessBundle> {
  bundle ??= bundleHarness(resolve(import.meta.dirname, 'harness_entry.ts'));
  return bundle;
}

/**
 * Opens the harness page, a phone-sized box holding nothing but the web view host, and creates
 * a view showing `initialUrl`.
 */
export async function openWebView(page: Page, initialUrl: string): Promise<void> {
  const { script, styles } = await harnessBundle();
  await page.route(`**${HARNESS_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%}#view{height:100%}${styles}</style></head>
<body><main id="view"></main><script type="module">${script}</script></body></html>`,
    }),
  );
  await page.goto(HARNESS_PATH);
  await page.waitForFunction(() => 'webViewHarness' in globalThis);
  await page.evaluate((url) => globalThis.webViewHarness.open(url), initialUrl);
}
