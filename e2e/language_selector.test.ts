import { expect, test } from '@playwright/test';
import { openLanguageSelectorHarness } from './language_selector_host/harness';

test('the shipped app shows titles, never the language selector', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language and currency' })).toHaveCount(0);
});

test('with the flag forced, the selector opens its panel and closes again', async ({ page }) => {
  await openLanguageSelectorHarness(page);
  const selector = page.getByRole('button', { name: 'Language and currency' });
  await expect(selector).toBeVisible();
  await expect(selector).toContainText('/');
  await expect(page.getByText('Gallery')).toHaveCount(0);

  await selector.tap();
  const panel = page.getByRole('dialog', { name: 'Language selection' });
  await expect(panel.getByRole('heading', { name: 'Language:' })).toBeVisible();
  const retry = panel.getByRole('button', { name: 'Try load again' });
  await expect(retry).toBeVisible();
  // Loading again fails again: the list comes back to the same button.
  await retry.tap();
  await expect(retry).toBeVisible();

  // The copy of the selector inside the panel stands where the tapped one does.
  const copy = panel.getByRole('button', { name: 'Close language selection' });
  const [outer, inner] = await Promise.all([selector.boundingBox(), copy.boundingBox()]);
  expect(inner).toEqual(outer);
  await page.screenshot({ path: test.info().outputPath('language_panel.png') });
  // The panel reaches 32 pixels short of the right edge: a tap near it stays on the panel.
  await page.touchscreen.tap(320, 300);
  await expect(panel).toBeVisible();

  await copy.tap();
  await expect(panel).toHaveCount(0);

  await selector.tap();
  await expect(panel).toBeVisible();
  // Below the panel's 320-pixel outline, the tap reaches the barrier.
  await page.touchscreen.tap(180, 500);
  await expect(panel).toHaveCount(0);
});
