/*
 * Types awkward texts into the search field, one after another on a single page, and checks that
 * none is treated as markup or breaks the search. `openSearch` collects page errors and dialogs in
 * an array that keeps filling while the test runs. That array and the injection flag are read at
 * the end, so they cover the whole series.
 */
import { expect, type Page, test } from '@playwright/test';
import { buttonNames } from '../button_names';

/**
 * Each entry is a step name and a text; the last repeats 8 characters 1,250 times.
 */
const HOSTILE_SEARCHES = [
  ['markup', '<img src=x onerror="window.__injected=1"><b>Gallery</b>'],
  ['a script', '</span><script>window.__injected=1</script>'],
  ['an attribute breakout', '" autofocus onfocus="window.__injected=1'],
  ['a right-to-left override', '\u202Eyrellag\u202C photo'],
  ['a lone surrogate', 'photo \uD800 image'],
  ['zero-width and control characters', 'ph\u200Bo\u0000to\u0007'],
  ['10,000 characters', 'image (3'.repeat(1250)],
] as const;

async function openSearch(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    // With a listener attached, an open dialog blocks the page until it is handled.
    void dialog.dismiss();
  });
  await page.goto('/app/?adFill=fail');
  await page.getByRole('button', { name: 'Search' }).tap();
  return errors;
}

test('hostile search texts are shown and matched as plain text', async ({ page }) => {
  const errors = await openSearch(page);
  const field = page.getByPlaceholder('Search');
  const results = page.locator('.search-results');
  for (const [kind, text] of HOSTILE_SEARCHES) {
    await test.step(kind, async () => {
      await field.fill(text);
      // A lone surrogate reaches the field as U+FFFD; the other texts must come back unchanged.
      await expect(field).toHaveValue(text.replaceAll('\uD800', '\uFFFD'));
      // The panel settles on an answer: rows or the empty message, never an error.
      await expect(
        results.getByRole('button').first().or(page.getByText('No matches found')),
      ).toBeVisible();
      await expect(page.getByText('Error retrieving search data')).toBeHidden();
    });
  }
  expect(await page.evaluate(() => 'injected' in window || '__injected' in window)).toBe(false);
  expect(await page.locator('main img[src="x"], main b, main script').count()).toBe(0);
  // The field still works for a plain search afterwards.
  await field.fill('photo');
  await expect.poll(() => buttonNames(results)).toHaveLength(6);
  expect(errors).toEqual([]);
});
