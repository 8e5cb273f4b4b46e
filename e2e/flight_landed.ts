import { expect, type Page } from '@playwright/test';

/** Waits out a shared-element flight; touches go to no page and controls move while one runs. */
export async function flightLanded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (document as Document & { activeViewTransition?: unknown }).activeViewTransition ?? null,
      ),
    )
    .toBeNull();
}
