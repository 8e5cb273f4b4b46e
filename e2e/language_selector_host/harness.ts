import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { bundleHarness, type HarnessBundle } from '../harness_bundle';

/** Where the harness page is served, on the app's own origin. */
export const HARNESS_PATH = '/language_selector_harness/';

let bundle: Promise<HarnessBundle> | undefined;

/** The app bar and its harness, bundled from source once per worker, on Preact as the app is. */
function harnessBundle(): Promise<HarnessBundle> {
  bundle ??= bundleHarness(resolve(import.meta.dirname, 'harness_entry.tsx'), {
    resolve: {
      alias: {
        react: 'preact/compat',
        'react-dom': 'preact/compat',
        'react/jsx-runtime': 'preact/jsx-runtime',
      },
    },
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    define: {
      __DEVICE_EMULATION__: 'true',
      // The committed keys, which the configuration checks when it is read.
      __BUILD_SETTINGS__: readFileSync(
        resolve(import.meta.dirname, '../../build_settings.json'),
        'utf8',
      ),
    },
    // One script: the configuration's lazily loaded screens come along in it.
    build: { rolldownOptions: { output: { inlineDynamicImports: true } } },
  });
  return bundle;
}

/** Opens a phone-sized page holding an app bar whose configuration asks for the selector. */
export async function openLanguageSelectorHarness(page: Page): Promise<void> {
  const { script, styles } = await harnessBundle();
  await page.route(`**${HARNESS_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%}#view{height:100%;position:relative}${styles}</style></head>
<body><main id="view"></main><script type="module">${script}</script></body></html>`,
    }),
  );
  await page.goto(HARNESS_PATH);
}
