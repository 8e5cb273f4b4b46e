/*
 * Checks in real Chromium that the app can be installed, using the browser's own verdict over the
 * DevTools protocol. The test makes a temporary profile, opens the app in it, waits for the worker
 * to take charge, then asks for installability errors and for the manifest as parsed. The browser
 * and the profile are removed at the end, whether or not the checks pass.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { workerInCharge } from './offline_worker';

test.use({ serviceWorkers: 'allow' });

interface WebAppManifest {
  readonly name: string;
  readonly display: string;
  readonly orientation: string;
  readonly start_url: string;
  readonly scope: string;
  readonly theme_color: string;
  readonly icons: readonly { readonly src: string; readonly purpose: string }[];
}

// The test waits for an install of the whole precache.
test.describe.configure({ timeout: 90_000 });

test('the shipped build is installable: manifest and worker, as Chromium checks them', async ({
  playwright,
}) => {
  // A browser's own profile: Chromium installs nothing from an incognito one, which is what a
  // test's fresh context is.
  const profile = await mkdtemp(join(tmpdir(), 'installable-'));
  // A persistent context is launched by hand, so the project's settings are passed on explicitly;
  // the relative addresses below need baseURL.
  const { baseURL, launchOptions, viewport } = test.info().project.use;
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // A persistent context normally opens with a page already in it, which is used before making
    // another.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/app/');
    await workerInCharge(page);
    const cdp = await context.newCDPSession(page);

    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    // The manifest as Chromium read it, with the parse errors it found (none).
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(new URL(url).pathname).toBe('/app/manifest.webmanifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as WebAppManifest;
    expect(manifest).toMatchObject({
      name: 'Velmora Wallpapers',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/app/',
      scope: '/app/',
      theme_color: '#000000',
    });
    // The order counts too: the maskable icon comes last.
    expect(manifest.icons.map((icon) => icon.purpose)).toEqual(['any', 'any', 'maskable']);
    for (const icon of manifest.icons) {
      expect((await page.request.get(icon.src)).headers()['content-type']).toBe('image/png');
    }
  } finally {
    // The browser must close first, as it keeps files in the profile open and may still write to
    // them.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
