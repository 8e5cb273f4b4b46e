import { expect, type Locator, type Page, test } from '@playwright/test';
import { deviceCalls } from '../device_calls';
import { flightLanded } from '../flight_landed';

// A person's hands: three taps where one was meant, back pressed again and again while a screen
// comes or goes, a reload in the middle of a flow, the app open in two tabs.

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleries = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const pagers = (page: Page) => page.getByRole('main', { name: 'Photo page' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    Math.random = () => 0.99;
    window.open = () => null;
  });
});

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** `count` taps at the middle of `target`, as quick as a person's hand. */
async function taps(page: Page, target: Locator, count: number): Promise<void> {
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('The target has no box to tap');
  for (let tap = 0; tap < count; tap++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

const tripleTap = (page: Page, target: Locator) => taps(page, target, 3);
// A third tap on the crop button would land on the dialog's barrier and close it, as on a phone.
const doubleTap = (page: Page, target: Locator) => taps(page, target, 2);

async function openImage88(page: Page): Promise<Locator> {
  await page.goto('/app/');
  await dashboard(page).getByRole('button', { name: 'Gallery 6' }).tap();
  await galleries(page).getByRole('img', { name: 'image (88)', exact: true }).tap();
  const pager = pagers(page);
  await expect(pager.getByRole('heading', { name: 'image (88)' })).toBeVisible();
  await flightLanded(page);
  return pager;
}

const calledTimes = async (page: Page, method: string) =>
  (await deviceCalls(page)).filter((call) => call.method === method).length;

test('three taps start each flow once', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/app/');
  await tripleTap(page, dashboard(page).getByRole('button', { name: 'Share' }));
  await expect.poll(() => calledTimes(page, 'share')).toBe(1);

  const pager = await openImage88(page);
  await tripleTap(page, pager.getByRole('button', { name: 'Share' }));
  await expect.poll(() => calledTimes(page, 'shareFiles')).toBe(1);
  await flightLanded(page);

  await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  const written = await calledTimes(page, 'writeBytes');
  await doubleTap(page, crop);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toHaveCount(1);
  expect(await calledTimes(page, 'writeBytes')).toBe(written + 1);

  await tripleTap(page, dialog.getByRole('button', { name: 'Lock screen' }));
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  await expect.poll(async () => (await deviceCalls(page, 'wallpaper_manager')).length).toBe(1);
  expect(errors).toEqual([]);
});

test('back pressed over and over while screens open lands on a screen that works', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/app/');
  // Two screens deep (cards of the first row: no scrolling), back pressed while they still fly.
  await dashboard(page).getByRole('button', { name: 'Gallery 2' }).tap();
  await galleries(page).getByRole('listitem').first().getByRole('button').tap();
  // A person's second press follows the first's effect, while the screens still fly.
  await page.goBack();
  await expect(pagers(page)).toHaveCount(0);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(galleries(page)).toHaveCount(0);
  await expect(pagers(page)).toHaveCount(0);

  // The drawer, then back spam as it opens: closed, and the dashboard takes taps.
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.goBack();
  await expect(page.getByRole('navigation')).toBeHidden();
  await dashboard(page).getByRole('button', { name: 'Gallery 3' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 3' })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload in the middle of the crop starts the app afresh', async ({ page }) => {
  const errors = watchErrors(page);
  const pager = await openImage88(page);
  await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await dashboard(page).getByRole('button', { name: 'Gallery 6' }).tap();
  await galleries(page).getByRole('img', { name: 'image (88)', exact: true }).tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('two tabs each run the app', async ({ context }) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  const errors = [...watchErrors(first), ...watchErrors(second)];
  await Promise.all([first.goto('/app/'), second.goto('/app/')]);
  for (const page of [first, second]) await expect(dashboard(page)).toBeVisible();
  // Both read the launch count before either wrote it: one launch may go uncounted, which only
  // puts the rate prompt off by a launch; the stored value stays sound.
  await expect
    .poll(() => first.evaluate(() => localStorage.getItem('rateApp_launches')))
    .toMatch(/^[12]$/);
  await second.getByRole('button', { name: 'Gallery 2' }).tap();
  await first.getByRole('button', { name: 'Gallery 5' }).tap();
  await expect(second.getByRole('heading', { name: 'Gallery 2' })).toBeVisible();
  await expect(first.getByRole('heading', { name: 'Gallery 5' })).toBeVisible();
  expect(errors).toEqual([]);
});
