/*
 * Breaks phone facilities inside the page and checks that sharing and setting a wallpaper still
 * come to an end. Storage is broken by init scripts that replace browser APIs; the refusing
 * wallpaper manager is chosen by the address's query. `openImage88` does the navigation, so
 * whatever is to be broken has to be registered before it is called.
 */
import { expect, type Page, test } from '@playwright/test';

// Phone facilities that fail: temporary storage that is missing or full, a wallpaper manager
// that refuses. Each flow ends with its message and leaves the pager working.

const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const pagerPage = (page: Page) => page.getByRole('main', { name: 'Photo page' });

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openImage88(page: Page, query = ''): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await page.goto(`/app/${query}`);
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await galleryPage(page).getByRole('button', { name: 'image (88)', exact: true }).tap();
  await expect(pagerPage(page).getByRole('heading', { name: 'image (88)' })).toBeVisible();
}

/**
 * These functions run in the page, not in Node, so each carries all it needs and cannot use names
 * from this file.
 */
const STORAGE_FAULTS = [
  [
    'full',
    () => {
      const full = () =>
        Promise.reject(new DOMException('The quota was exceeded', 'QuotaExceededError'));
      FileSystemWritableFileStream.prototype.write = full;
      // `write` reports failure through its promise, while this `put` throws at the call.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota was exceeded', 'QuotaExceededError');
      };
    },
  ],
  [
    'missing',
    () => {
      Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
      // `indexedDB` is a read-only accessor, so plain assignment would not replace it.
      Object.defineProperty(globalThis, 'indexedDB', { value: undefined });
    },
  ],
] as const;

for (const [fault, breakStorage] of STORAGE_FAULTS) {
  test(`platform: temporary storage ${fault}: share and crop end with a message`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.addInitScript(breakStorage);
    await openImage88(page);
    const pager = pagerPage(page);

    await pager.getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);

    await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    const failure = page.getByText('An error has occurred while trying to set wallpaper.');
    // The flow may stop here or still reach the dialog; both are accepted. `first()` keeps the
    // locator valid should both be visible.
    await expect(dialog.or(failure).first()).toBeVisible();
    if (await dialog.isVisible()) {
      await dialog.getByRole('button', { name: 'Home screen' }).tap();
      // The pattern is case-sensitive: it fits a success or a refusal, but not the "SET AS
      // WALLPAPER" button.
      await expect(page.getByText(/Wallpaper/)).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath(`storage-${fault}.png`) });
    expect(errors).toEqual([]);
  });
}

test('platform: a wallpaper manager that refuses ends the flow and the next try works', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openImage88(page, '?wallpaper=fail');
  // The second round shows that a refusal does not leave the flow locked.
  for (let attempt = 0; attempt < 2; attempt++) {
    await pagerPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Both' })
      .tap();
    const message = page.getByText('😢 Wallpaper could not be applied.');
    await expect(message).toBeVisible();
    await expect(pagerPage(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // The first round's message must be gone, or the second round could find it and pass without a
    // new refusal.
    await expect(message).toBeHidden({ timeout: 10_000 });
  }
  expect(errors).toEqual([]);
});
