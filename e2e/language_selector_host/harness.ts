import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

/** Where the harness page is served, on the app's own origin. */
export const HARNESS_PATH = '/language_selector_harness/';

let bundle: Promise<{ script: string; styles: string }> | undefined;

/** The app bar and its harness, bundled from source once per worker, on Preact as the app is. */
function harnessBundle(): Promise<{ script: string; styles: string }> {
  bundle ??= build({
    configFile: false,
    logLevel: 'warn',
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
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      // One script: the configuration's lazily loaded screens come along in it.
      rolldownOptions: { output: { inlineDynamicImports: true } },
      lib: { entry: resolve(import.meta.dirname, 'harness_entry.tsx'), formats: ['es'] },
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
