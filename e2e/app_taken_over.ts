import { expect, type Page } from '@playwright/test';

/**
 * Waits until the app answers taps: before, the page shows the prerendered dashboard, whose taps
 * wait for the app, and a script that reads the app's state would read none.
 */
export async function appTakenOver(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('app:interactive-frame').length))
    .toBeGreaterThan(0);
}
