import { expect, type FrameLocator, type Page } from '@playwright/test';

/**
 * Waits until the app answers taps: before, the page shows the prerendered dashboard, whose taps
 * wait for the app, and a script that reads the app's state would read none.
 */
export async function appTakenOver(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('app:interactive-frame').length))
    .toBeGreaterThan(0);
}

/**
 * Waits until the code the app fetches at its first idle moment (the other screens, the drawer's
 * content, the search results, the menus) has come: from then on they open with the network off.
 */
export async function idleCodeArrived(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['app:screens-preloaded', 'app:deferred-parts-preloaded'].every(
          (mark) => performance.getEntriesByName(mark).length > 0,
        ),
      ),
    )
    .toBe(true);
}

/**
 * Waits until the entering screen takes touches: for its first 300 ms a shield over it takes
 * them all, and Playwright's checks inside a web page or the preview's app frame do not see it.
 */
export async function entranceOver(app: Page | FrameLocator): Promise<void> {
  await expect(app.locator('.entrance-shield')).toHaveCount(0);
}
