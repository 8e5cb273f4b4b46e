import { expect, type Page, test } from '@playwright/test';
import { settledFootprint } from '../settled_footprint';

// A screen that has been left must not stay in memory: every round opens screens, turns the phone
// and goes back, and after a collection the document holds as many nodes as after the first one.

const ROUNDS = 4;
/** Room for what a settled dashboard may show or not (a fading ripple); a gallery is ~100 nodes. */
const SLACK = 30;
const PORTRAIT = { width: 360, height: 640 };
const LANDSCAPE = { width: 640, height: 360 };

async function back(page: Page, to: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('main', { name: to })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // No interstitial in the way of the rounds.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
});

test('galleries and pagers left after a rotation leave no nodes behind', async ({
  page,
  context,
}) => {
  await page.goto('/app/?adFill=fail');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const counts: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.getByRole('button', { name: 'Gallery 6' }).tap();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('img', { name: 'image (88)', exact: true })).toBeVisible();
    await page.setViewportSize(LANDSCAPE);
    await gallery.getByRole('img', { name: 'image (88)', exact: true }).tap();
    await expect(page.getByRole('main', { name: 'Photo page' })).toBeVisible();
    await page.setViewportSize(PORTRAIT);
    await back(page, 'Gallery page');
    await page.setViewportSize(LANDSCAPE);
    await back(page, 'Dashboard page');
    await page.setViewportSize(PORTRAIT);
    await expect(dashboard).toBeVisible();
    counts.push((await settledFootprint(cdp, page)).nodes);
  }
  // The first round may warm caches (fonts, the drawer's code); later ones add nothing.
  const [, first, ...later] = counts;
  for (const count of later) {
    expect(count, `nodes per round: ${counts.join(', ')}`).toBeLessThanOrEqual(first! + SLACK);
  }
});
