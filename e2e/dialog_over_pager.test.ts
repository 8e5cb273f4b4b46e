import { expect, type Locator, type Page, test } from '@playwright/test';

const SIZES = [
  { width: 360, height: 640 },
  { width: 240, height: 320 },
] as const;

const INSET = 16;

async function openPager(page: Page): Promise<Locator> {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page.getByRole('img', { name: 'image (88)', exact: true }).tap();
  const pager = page.getByRole('main', { name: 'Photo page' });
  await expect(pager.getByRole('button', { name: 'Share' })).toBeVisible();
  return page.getByRole('main', { name: 'Photo page', includeHidden: true });
}

/** The entry animation scales the dialog's box; measure it settled. Spinners never end. */
async function settled(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await dialog.evaluate((node) =>
    Promise.all(
      node
        .closest('.navigator-dialog-layer')!
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

/**
 * Whether `control` is drawn on top at its own centre. Covered routes are inert, and hit testing
 * passes through inert nodes, so it is lifted for the one probe: what is hit is what is painted.
 */
async function drawnOnTop(control: Locator): Promise<boolean> {
  return control.evaluate((node) => {
    const inert = [...document.querySelectorAll('[inert]')];
    for (const layer of inert) layer.removeAttribute('inert');
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const layer of inert) layer.setAttribute('inert', '');
    return hit !== null && node.contains(hit);
  });
}

/** The barrier dims every pager control, and the dialog keeps an inset from each edge. */
async function expectDialogOverPager(
  pager: Locator,
  dialog: Locator,
  size: { width: number; height: number },
): Promise<void> {
  for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
    const control = pager.getByRole('button', { name, includeHidden: true });
    await expect(control).toHaveCount(1);
    expect(await drawnOnTop(control), `${name} is drawn over the dialog`).toBe(false);
  }
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(INSET);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width - INSET);
  expect(box.y).toBeGreaterThanOrEqual(INSET);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height - INSET);
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the location dialog covers the pager and stays inside the screen', async ({ page }) => {
      const pager = await openPager(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await settled(dialog);
      await expectDialogOverPager(pager, dialog, size);

      await page.screenshot({
        path: `/work/tmp/m2_location_dialog_${size.width}x${size.height}.png`,
      });

      // On a screen too short for it the dialog keeps its inset and scrolls its rows.
      const short = { width: size.width, height: 200 };
      await page.setViewportSize(short);
      await expectDialogOverPager(pager, dialog, short);
      expect(await dialog.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
      const last = dialog.getByRole('button', { name: 'Both' });
      await last.scrollIntoViewIfNeeded();
      const row = (await last.boundingBox())!;
      const box = (await dialog.boundingBox())!;
      expect(row.y + row.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      await last.tap();
      await expect(dialog).toBeHidden();
    });

    test('the Sharing notice covers the pager and stays inside the screen', async ({ page }) => {
      const pager = await openPager(page);
      // The notice stays while the picture is read for sharing; hold that read until measured.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/downloaded_assets/**', async (route) => {
        await held;
        await route.continue();
      });
      await pager.getByRole('button', { name: 'Share' }).tap();
      const notice = page.getByRole('alertdialog', { name: 'Sharing' });
      await settled(notice);
      await expectDialogOverPager(pager, notice, size);

      release();
      await expect(notice).toHaveCount(0);
    });
  });
}
