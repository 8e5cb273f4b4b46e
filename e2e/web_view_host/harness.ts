import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

/** Where the harness page is served, on the app's own origin. */
export const HARNESS_PATH = '/web_view_harness/';

let bundle: Promise<{ script: string; styles: string }> | undefined;

/** The host and its harness, bundled from source once per worker. */
function harnessBundle(): Promise<{ script: string; styles: string }> {
  bundle ??= build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: resolve(import.meta.dirname, 'harness_entry.ts'), formats: ['es'] },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const files = outputs.flatMap((output) => output.output);
    const text = (file: (typeof files)[number]) =>
      file.type === 'chunk' ? file.code : String(file.source);
    return {
      script: files
        .filter((file) => file.type === 'chunk')
        .map(text)
        .join('\n'),
      styles: files
        .filter((file) => file.fileName.endsWith('.css'))
        .map(text)
        .join('\n'),
    };
  });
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
