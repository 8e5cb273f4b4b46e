import { expect, type Page, test } from '@playwright/test';

const CHUNKS = [
  ['pager', '**/assets/photo_page_view-*.js'],
  ['crop flow', '**/assets/crop_flow-*.js'],
] as const;

/**
 * Whether the point at the middle of the screen belongs to the failure view, not to what it
 * covers, and the view is painted opaque.
 */
function failureCoversTheCentre(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const failure = hit?.closest<HTMLElement>('[role="alert"]');
    if (!failure) return false;
    // Computed colours read rgb(…) when opaque and rgba(…) with their alpha when not.
    return getComputedStyle(failure).backgroundColor.startsWith('rgb(');
  });
}

test.describe('a picture whose code does not arrive', () => {
  for (const [name, chunk] of CHUNKS) {
    test(`the ${name} shows the load failure over the grid, goes back and retries`, async ({
      page,
    }) => {
      await page.route(chunk, (route) => route.abort());
      // Five navigations before any interstitial, more than this journey makes.
      await page.addInitScript(() => {
        Math.random = () => 0.99;
      });
      await page.goto('/app/');
      await page.getByRole('button', { name: 'Gallery 6' }).tap();
      const grid = page.getByRole('main', { name: 'Gallery page' });
      const thumbnail = grid.getByRole('img', { name: 'image (88)', exact: true });
      await thumbnail.tap();

      const alert = page.getByRole('alert');
      await expect(
        alert.getByText('This screen could not be loaded. Check the connection and try again.'),
      ).toBeVisible();
      await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
      // The page's entrance has ended: what shows now is what stays.
      await expect
        .poll(() =>
          page.evaluate(() =>
            document.getAnimations().every((animation) => animation.playState !== 'running'),
          ),
        )
        .toBe(true);
      expect(await failureCoversTheCentre(page)).toBe(true);
      if (name === 'pager') {
        await page.screenshot({ path: '/work/tmp/m5_pager_code_failure.png' });
      }

      await alert.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(grid).toBeVisible();

      await thumbnail.tap();
      await page.unroute(chunk);
      await page.getByRole('alert').getByRole('button', { name: 'Try again' }).tap();
      const pager = page.getByRole('main', { name: 'Photo page' });
      await expect(pager.getByRole('heading', { name: 'image (88)' })).toBeVisible();
      await expect(pager.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    });
  }
});
