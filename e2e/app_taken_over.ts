import { expect, type Page } from '@playwright/test';

/**
 * Waits until the app has taken over the prerendered first frame: before, the page shows the
 * dashboard, inert, and a script's click lands on no handler.
 */
export async function appTakenOver(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toHaveAttribute('inert', /.*/);
}
