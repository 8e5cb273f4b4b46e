import { defineConfig, devices } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT) || 4319;
// The app built with DEVICE_EMULATION=off, served beside the emulated one.
const NO_EMULATION_PORT = PORT + 1;
const NO_EMULATION_TESTS = /no_emulation\.test\.ts$/;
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
      url: `http://127.0.0.1:${PORT}/app/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      // Source maps let the test tell which modules the bundle carries.
      command: `npx vite build --logLevel warn --outDir dist-noemulation --sourcemap && npx vite preview --outDir dist-noemulation --port ${NO_EMULATION_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      env: { DEVICE_EMULATION: 'off' },
      url: `http://127.0.0.1:${NO_EMULATION_PORT}/app/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
