import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './tools/vite_plugins/content_security_policy.ts';
import { devServerFiles } from './tools/vite_plugins/dev_server_files.ts';
import { eagerCompileHint } from './tools/vite_plugins/eager_compile_hint.ts';
import { preloadFonts } from './tools/vite_plugins/preload_fonts.ts';
import { prerenderFirstFrame } from './tools/vite_plugins/prerender_first_frame.ts';
import { offlineFirst } from './tools/vite_plugins/pwa.ts';

// The app is written against React's API and ships on Preact's compat layer (docs/decisions.md);
// UI_RUNTIME=react builds it on React itself, to measure that choice again.
const preactAliases: Record<string, string> =
  process.env.UI_RUNTIME !== 'react'
    ? {
        react: 'preact/compat',
        'react-dom/client': 'preact/compat/client',
        'react-dom': 'preact/compat',
        'react/jsx-runtime': 'preact/jsx-runtime',
        'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
      }
    : {};

// DEVICE_EMULATION=off builds the app for a real browser without the emulated phone.
const deviceEmulation = process.env.DEVICE_EMULATION !== 'off';

// Keys the app is built with: the committed defaults, each overridable from the environment.
// src/builder/build_settings.ts checks their forms when the app starts.
const buildSettingsEnv = {
  reporterAppKey: process.env.REPORTER_APP_KEY,
  flurryAndroidApiKey: process.env.FLURRY_ANDROID_API_KEY,
  flurryIosApiKey: process.env.FLURRY_IOS_API_KEY,
  sentryDsn: process.env.SENTRY_DSN,
};
const buildSettings = {
  ...JSON.parse(readFileSync(resolve(import.meta.dirname, 'build_settings.json'), 'utf8')),
  ...Object.fromEntries(Object.entries(buildSettingsEnv).filter(([, value]) => value)),
};

// The statistics server (server/), reached same-origin: the emulated phone sends the configured
// statistics authority's requests to /__stats/..., as a phone's hosts file would send them to it.
const statsProxy = {
  '/__stats/': {
    target: `http://127.0.0.1:${Number(process.env.STATS_PORT) || 4620}`,
    rewrite: (path: string) => path.replace(/^\/__stats/, ''),
    // The server limits requests per address: it trusts the proxy's X-Forwarded-For from loopback.
    xfwd: true,
  },
};

export default defineConfig({
  plugins: [
    react(),
    // The faces the dashboard's first frame draws its texts with (the app bar's title, the cards'):
    // Chromium holds the first paint for a preloaded font, so no other face is preloaded.
    preloadFonts({
      page: '/app/index.html',
      fonts: ['roboto-latin-300-normal.woff2', 'lato-latin-700-normal.woff2'],
    }),
    eagerCompileHint({
      entry: 'app/index.html',
      // Preloaded before the tap that opens them (the gallery at start, the pager as a grid
      // opens): compiled off the main thread then, the tap compiles nothing.
      alsoModules: [
        'src/gallery_activity/gallery_activity_widget.tsx',
        'src/gallery_utilities/pager/view/photo_page_view.tsx',
      ],
    }),
    prerenderFirstFrame({
      page: '/app/index.html',
      url: 'http://localhost/app/?adsInit=instant',
      // The closed search bar, hidden: its text field alone made Chromium lay the page out once
      // more as its parse ended (the browser's own form scan), around the first paint.
      leaveOut: ['.sliver-app-bar-search-slot'],
    }),
    // After the prerender, so the policy hashes the page's final inline blocks.
    // What a shipped build may load and talk to (docs/privacy.md).
    !deviceEmulation &&
      contentSecurityPolicy({
        page: '/app/index.html',
        // The web view asks the privacy page's host whether it answers before it frames the page.
        connect: [
          'https://stats.velmora-apps.com',
          new URL(buildSettings.sentryDsn).origin,
          'https://velmora-apps.blogspot.com',
        ],
        frames: ['https://velmora-apps.blogspot.com'],
      }),
    // Last: the worker precaches the page as the plugins above left it.
    // The service worker that keeps the app working offline after one visit (tools/vite_plugins/pwa.ts).
    offlineFirst(),
  ],
  resolve: { alias: preactAliases },
  define: {
    __DEVICE_EMULATION__: JSON.stringify(deviceEmulation),
    __BUILD_SETTINGS__: JSON.stringify(buildSettings),
  },
  server: {
    port: Number(process.env.PORT) || 5173,
    strictPort: true,
    open: false,
    proxy: statsProxy,
    fs: devServerFiles(import.meta.dirname),
  },
  preview: {
    port: Number(process.env.PORT) || 4173,
    strictPort: true,
    open: false,
    proxy: statsProxy,
  },
  build: {
    target: 'es2022',
    // Every browser the build targets preloads modules itself; the polyfill was a request of its
    // own before the first paint.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        preview: resolve(import.meta.dirname, 'index.html'),
        app: resolve(import.meta.dirname, 'app/index.html'),
      },
    },
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'tools/**/*.test.ts',
      'preview/**/*.test.{ts,tsx}',
      // The statistics server's tests run in Node; each file says so with `@vitest-environment node`.
      'server/**/*.test.ts',
    ],
    environment: 'jsdom',
    restoreMocks: true,
    setupFiles: ['src/test_setup.ts'],
    // A whole-app render takes 0.4 s alone but went past the 5-s default on a machine loaded by
    // parallel suites; a hang still fails, later.
    testTimeout: 15_000,
  },
});
