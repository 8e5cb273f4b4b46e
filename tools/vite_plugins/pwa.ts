import { readFile, stat } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { PICTURE_GALLERIES } from '../../src/builder/picture_assets.ts';

/** Where the worker is served from; its scope is the app's pages, not the device preview. */
export const APP_WORKER_FILE = 'app_worker.js';
export const APP_SCOPE = '/app/';

/** The precache's budget: the build fails past it rather than ship a worker that fills a phone. */
export const PRECACHE_BUDGET_BYTES = 10 * 1024 * 1024;

/**
 * The files a visit leaves on the phone: the app page, its manifest and icons, the code and styles
 * of every screen (not the device preview's), the fonts the browser uses (WebP-era engines read
 * woff2), the web view's packaged pages, every thumbnail and the six covers. Full pictures are
 * cached by the worker when first shown.
 */
export function precachePatterns(): string[] {
  const covers = PICTURE_GALLERIES.map((gallery) => gallery.cover);
  return [
    'app/index.html',
    'app/manifest.webmanifest',
    'app/icons/*.png',
    'icon.svg',
    'assets/*.{js,css,woff2,html}',
    'downloaded_assets/*/thumbnails/*.webp',
    ...covers,
  ];
}

/**
 * The service worker, built from `src/platform/app_updates/worker/` by vite-plugin-pwa's
 * injectManifest (our own routes: network-only probes before the precache, the shell for the
 * app's navigations, a capped picture cache). The app registers it itself, after its first
 * screen, through `virtual:pwa-register`; the manifest is a committed file in `public/app/`.
 * The dev server has no worker: it would serve modules HMR has replaced.
 */
export function offlineFirst(): PluginOption {
  return [pwa(), precacheBudget()];
}

function pwa(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/app_updates/worker',
    filename: 'app_worker.ts',
    scope: APP_SCOPE,
    registerType: 'prompt',
    injectRegister: false,
    manifest: false,
    devOptions: { enabled: false },
    injectManifest: {
      // A classic script: the register function registers classic workers.
      rollupFormat: 'iife',
      globPatterns: precachePatterns(),
      globIgnores: ['assets/preview-*'],
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      // Fonts and chunks are content-hashed; the packaged pictures get revisions from their bytes.
      dontCacheBustURLsMatching: /^assets\//,
    },
    integration: {
      closeBundleOrder: 'post',
    },
  });
}

/** Fails the build when the worker's precache list adds up to more than the budget. */
function precacheBudget(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precache-budget',
    apply: 'build',
    // After vite-plugin-pwa's own, which writes the worker when the bundle closes.
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const worker = await readFile(resolve(outDir, APP_WORKER_FILE), 'utf8');
        const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1] ?? '');
        const sizes = await Promise.all(
          urls.map(async (url) => (await stat(resolve(outDir, url))).size),
        );
        const total = sizes.reduce((sum, size) => sum + size, 0);
        if (urls.length === 0) this.error(`${APP_WORKER_FILE} lists no precached file`);
        if (total > PRECACHE_BUDGET_BYTES) {
          this.error(
            `the precache holds ${total} bytes, over its budget of ${PRECACHE_BUDGET_BYTES}`,
          );
        }
      },
    },
  };
}
