/*
 * Runs the same pager journey under a Hebrew and an English locale and checks that the controls
 * sit in the same place in both. The document direction is asserted first, so the Hebrew run
 * measures the pager inside a right-to-left page.
 */
import { expect, test } from '@playwright/test';
import { flightLanded } from './flight_landed';

for (const [language, locale, dir] of [
  ['Hebrew', 'he-IL', 'rtl'],
  ['English', 'en-US', 'ltr'],
] as const) {
  test.describe(`on a device whose first language is ${language}`, () => {
    test.use({ locale });

    test('the pager keeps its controls laid out as on any device', async ({ page }) => {
      await page.goto('/app/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await page.getByRole('button', { name: 'Gallery 6' }).tap();
      await page
        .getByRole('main', { name: 'Gallery page' })
        .getByRole('img', { name: 'image (88)', exact: true })
        .tap();
      const pager = page.getByRole('main', { name: 'Photo page' });
      await expect(pager.getByRole('heading', { name: 'image (88)' })).toBeVisible();
      await flightLanded(page);

      const viewportRight = page.viewportSize()!.width;
      // Rounded to whole pixels, so a fractional layout position cannot fail the exact comparison
      // below. In a viewport 360 wide, each button has to end at 344.
      const rightEdge = async (name: string) => {
        const box = (await pager.getByRole('button', { name, exact: true }).boundingBox())!;
        return Math.round(box.x + box.width);
      };
      // The whole column, round buttons and wide one alike, ends 16 in from the right.
      for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
        // Soft, so one misplaced button still lets the others be measured, and the name says which
        // failed.
        expect.soft(await rightEdge(name), name).toBe(viewportRight - 16);
      }

      const wallpaper = pager.getByRole('button', { name: 'SET AS WALLPAPER' });
      const icon = (await wallpaper.locator('.icon').first().boundingBox())!;
      const label = (await wallpaper.getByText('SET AS WALLPAPER').boundingBox())!;
      expect(icon.x, 'icon starts right of the label').toBeGreaterThanOrEqual(
        label.x + label.width,
      );
    });
  });
}
