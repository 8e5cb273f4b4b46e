import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT) || 4319;
// The app built with DEVICE_EMULATION=off, served beside the emulated one.
const NO_EMULATION_PORT = PORT + 1;
const NO_EMULATION_TESTS = /(no_emulation|faults\/production_build)\.test\.ts$/;
// The statistics server both previews proxy /__stats/ to.
const STATS_PORT = PORT + 2;
// A fresh data file per run; the workers load this file again and inherit the runner's choice.
process.env.E2E_STATS_DB ??= join(
  tmpdir(),
  `e2e-stats-${Date.now()}-${process.pid}`,
  'stats.sqlite',
);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    // The offline worker precaches some 4 MB a few seconds after each page starts; tests that are
    // not about it would all pay for that at once. Its own tests allow it.
    serviceWorkers: 'block',
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', testIgnore: NO_EMULATION_TESTS, use: { browserName: 'chromium' } },
    {
      name: 'phone without emulation',
      testMatch: NO_EMULATION_TESTS,
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${NO_EMULATION_PORT}` },
    },
  ],
  webServer: [
    {
      command: `npx vite build --logLevel warn && npx vite preview --port ${PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      env: { STATS_PORT: String(STATS_PORT) },
      url: `http://127.0.0.1:${PORT}/app/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      // Source maps let a test tell which modules the bundle carries; they are moved out of the
      // served build, which ships as a real one does, without them.
      command: `npx vite build --logLevel warn --outDir dist-noemulation --sourcemap hidden && rm -rf dist-noemulation-maps && mkdir -p dist-noemulation-maps/assets && mv dist-noemulation/assets/*.map dist-noemulation-maps/assets/ && mv dist-noemulation/*.map dist-noemulation-maps/ && npx vite preview --outDir dist-noemulation --port ${NO_EMULATION_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      env: { DEVICE_EMULATION: 'off', STATS_PORT: String(STATS_PORT) },
      url: `http://127.0.0.1:${NO_EMULATION_PORT}/app/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: 'node --import tsx server/main.ts',
      env: {
        STATS_PORT: String(STATS_PORT),
        STATS_DB: process.env.E2E_STATS_DB,
        // Parallel tests all come through the previews' proxy from one address.
        STATS_RATE_BURST: '1000',
      },
      url: `http://127.0.0.1:${STATS_PORT}/api/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
