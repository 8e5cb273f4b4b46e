/*
 * Takes script chunks away from the running app, by going offline or by aborting one request, and
 * gives them back to see each feature recover without a reload. Screens whose code failed must
 * show the load-failure alert, and both of its ways out are tried. The crop worker is different:
 * the crop must still be applied without it. What is lost depends on when the network is cut, so
 * the order of navigation, `setOffline` and taps is part of each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { deviceCalls } from '../device_calls';

const LOAD_FAILURE = 'This screen could not be loaded. Check the connection and try again.';

/** Whether a script whose address matches `chunk` has arrived. */
function hasArrived(page: Page, chunk: RegExp): Promise<boolean> {
  // Only the pattern's source crosses into the page, so any flags on `chunk` are lost. The
  // pathname is tested, so `$` anchors at the end of the file name even when the address has a
  // query.
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new RegExp(source).test(new URL(entry.name).pathname)),
    chunk.source,
  );
}

async function expectLoadFailure(page: Page): Promise<Locator> {
  const alert = page.getByRole('alert');
  await expect(alert.getByText(LOAD_FAILURE)).toBeVisible();
  return alert;
}

async function expectPagerOn88(page: Page) {
  const pager = page.getByRole('main', { name: 'Photo page' });
  await expect(pager.getByRole('heading', { name: 'image (88)' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  return pager;
}

test.beforeEach(async ({ page }) => {
  // Five navigations before any interstitial, more than these journeys make.
  await page.addInitScript(() => {
    // Set by an init script, so it is in force before the app's own code runs, on every load.
    Math.random = () => 0.99;
  });
});

test.describe('code that could not arrive offline arrives once online', () => {
  const WAYS_BACK = [
    ['taps the picture again', 'again'],
    ['taps "Try again"', 'retry'],
  ] as const;

  for (const [name, way] of WAYS_BACK) {
    test(`the pager and its crop flow open when the user ${name}`, async ({ page, context }) => {
      await page.goto('/app/');
      // The gallery's own code is fetched at start-up; the pager's only when a gallery opens.
      await expect.poll(() => hasArrived(page, /gallery_activity_widget-.*\.js$/)).toBe(true);
      // Cut between the two fetches: sooner, and the gallery itself could not open; later, and the
      // pager's code might already be there.
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Gallery 6' }).tap();
      const grid = page.getByRole('main', { name: 'Gallery page' });
      const thumbnail = grid.getByRole('img', { name: 'image (88)', exact: true });
      await thumbnail.tap();
      const alert = await expectLoadFailure(page);
      // Once the failure's entrance has ended, for a picture of what stays.
      await expect
        .poll(() =>
          page.evaluate(() =>
            document.getAnimations().every((animation) => animation.playState !== 'running'),
          ),
        )
        .toBe(true);
      await page.screenshot({ path: test.info().outputPath('load_failure.png') });

      await context.setOffline(false);
      if (way === 'again') {
        await alert.getByRole('button', { name: 'Back' }).tap();
        // Waits for the failure screen to give way before the same thumbnail is tapped again.
        await expect(grid).toBeVisible();
        await thumbnail.tap();
      } else {
        await alert.getByRole('button', { name: 'Try again' }).tap();
      }
      const pager = await expectPagerOn88(page);
      await page.screenshot({ path: test.info().outputPath('pager_after_retry.png') });

      // The crop flow's code came with it.
      await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    });
  }
});

test('a gallery whose code was dropped opens on the next tap', async ({ page }) => {
  const chunk = '**/assets/gallery_activity_widget-*.js';
  // Registered before `goto` because this chunk is fetched at start-up. While the route stands,
  // later attempts are aborted as well.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  const alert = await expectLoadFailure(page);

  // Must be given the same glob as the route above, or that route would stay in place.
  await page.unroute(chunk);
  await alert.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: 'Gallery 6' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a crop worker that could not arrive offline is fetched for the next crop', async ({
  page,
  context,
}) => {
  const isWorker = (url: string) => /\/assets\/crop_worker-[^/]*\.js$/.test(new URL(url).pathname);
  // Filled from before the first navigation, so an empty `arrived` later also rules out a worker
  // fetched while still online.
  const arrived: string[] = [];
  const failed: string[] = [];
  page.on('requestfinished', (request) => {
    if (isWorker(request.url())) arrived.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (isWorker(request.url())) failed.push(request.url());
  });
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page.getByRole('img', { name: 'image (88)', exact: true }).tap();
  await expectPagerOn88(page);

  // `applied` is the running total of successful wallpaper calls, not the number for this crop: 1
  // after the first, 2 after the second.
  const cropAndSet = async (applied: number) => {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.getByRole('button', { name: 'Lock screen' }).tap();
    await expect
      .poll(async () =>
        (await deviceCalls(page, 'wallpaper_manager')).filter((call) => call.result === true),
      )
      .toHaveLength(applied);
  };
  // Offline the crop is done on the page's thread instead.
  await context.setOffline(true);
  await cropAndSet(1);
  expect(arrived).toEqual([]);
  // Asked for once the crop screen was idle and again at the press, or once if the press came
  // first; never more.
  const failedOffline = failed.length;
  expect(failedOffline).toBeGreaterThanOrEqual(1);
  expect(failedOffline).toBeLessThanOrEqual(2);

  await context.setOffline(false);
  await cropAndSet(2);
  // One worker arrives and no further request fails. With two failures offline, for instance, the
  // lists must measure 1 and 2.
  expect([arrived.length, failed.length]).toEqual([1, failedOffline]);
});
