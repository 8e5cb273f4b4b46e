// Headless Chromium with the phone profile every figure is measured on.
import { chromium } from 'playwright-core';

export const CPU_THROTTLING = 4;

const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: LAUNCH_ARGS,
    headless: true,
  });
}

/**
 * A fresh context and page with the phone profile, the CPU slowed down and the cache off, so each
 * run starts cold; `contextOptions` adds to the profile (`serviceWorkers: 'block'`, say). Close
 * the returned context when the run is done.
 */
export async function openPhonePage(browser, contextOptions = {}) {
  const context = await browser.newContext({ ...PHONE, ...contextOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page, cdp };
}
