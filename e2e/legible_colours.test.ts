/*
 * Measures, on the running app, whether text and icons stand out enough from what is painted
 * behind them, and checks two layout details around the snack bar and the search field. The
 * contrast is computed inside the page from computed styles, then compared here with a minimum for
 * text or for icons. Two helpers bring the app to the state to be measured: an open search field,
 * or a wallpaper just applied with its snack bar showing.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

const SUCCESS = '😊 Wallpaper applied successfully.';
/**
 * Lowest accepted contrast ratios; a ratio runs from 1 for equal colours to 21 for black on white.
 */
const TEXT = 4.5;
const ICON = 3;

/**
 * The contrast of an element's colour against what is painted behind it: the first ancestor
 * background that is not transparent, translucent layers blended over the ones beneath.
 */
function contrastOf(element: Locator): Promise<number> {
  // This callback runs in the browser, so its helpers are defined inside it and it cannot reach
  // the constants above.
  return element.evaluate((start) => {
    type Rgba = [number, number, number, number];
    // Computed colours come as `rgb()` with channels up to 255 or as `color(srgb …)` with channels
    // up to 1; both end up on the 255 scale. `color(srgb 1 0.5 0 / 0.8)` gives [255, 127.5, 0,
    // 0.8], and a missing alpha counts as 1.
    const parse = (css: string): Rgba => {
      const numbers = (css.match(/[\d.]+/g) ?? []).map(Number);
      const srgb = css.startsWith('color(');
      const [r = 0, g = 0, b = 0] = numbers.slice(0, 3).map((n) => (srgb ? n * 255 : n));
      return [r, g, b, numbers[3] ?? 1];
    };
    // `under` has to be opaque, as the result is given alpha 1. Black at alpha 0.5 over white
    // gives 127.5 in each channel.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (under[i] ?? 0) * (1 - a)).concat(1) as Rgba;
    };
    const layers: Rgba[] = [];
    // Starts at the element itself and goes outwards, so `layers` runs from the topmost to the
    // deepest; nothing beneath an opaque layer can show through.
    for (let node: Element | null = start; node; node = node.parentElement) {
      const background = parse(getComputedStyle(node).backgroundColor);
      if (background[3] === 0) continue;
      layers.push(background);
      if (background[3] === 1) break;
    }
    // Blends from the deepest layer up, starting on white in case no ancestor is opaque.
    // Half-transparent black inside a pure red box gives [127.5, 0, 0].
    const backdrop = layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    const foreground = over(parse(getComputedStyle(start).color), backdrop);
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // Sorted brightest first, so light on dark and dark on light give the same ratio, never below
    // 1.
    const [light, dark] = [luminance(foreground), luminance(backdrop)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}

async function openSearch(page: Page) {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Search' }).tap();
  await expect(page.getByPlaceholder('Search')).toBeFocused();
}

async function setWallpaper(page: Page) {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page.getByRole('img', { name: 'image (88)', exact: true }).tap();
  const setButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await setButton.tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Lock screen' })
    .tap();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  // Returned so that a caller can compare the button's position with the snack bar's.
  return setButton;
}

test('the success snack bar is legible', async ({ page }) => {
  await setWallpaper(page);
  expect(await contrastOf(page.getByText(SUCCESS))).toBeGreaterThanOrEqual(TEXT);
});

test('the snack bar sits above the pager button', async ({ page }) => {
  const setButton = await setWallpaper(page);
  const button = await setButton.boundingBox();
  if (!button) throw new Error('the button has no box');
  // Polled, as the bar slides up from below while it enters.
  await expect
    .poll(
      async () => {
        const bar = await page.locator('.snack-bar').boundingBox();
        // A bar without a box counts as infinitely low, so the poll goes on instead of passing
        // before there is a bar.
        return bar ? bar.y + bar.height : Number.POSITIVE_INFINITY;
      },
      { message: 'the bottom of the bar' },
    )
    .toBeLessThanOrEqual(button.y);
});

for (const name of ['Close search', 'Submit search']) {
  test(`the search field's "${name}" icon is legible`, async ({ page }) => {
    await openSearch(page);
    const icon = page.getByRole('button', { name }).locator('.icon');
    expect(await contrastOf(icon)).toBeGreaterThanOrEqual(ICON);
  });
}

test('no white band shows under the open search field', async ({ page }) => {
  await openSearch(page);
  const field = await page.getByPlaceholder('Search').boundingBox();
  if (!field) throw new Error('the search field has no box');
  // A white box ending a few pixels under the field is the band the bar used to show.
  const bands = await page.evaluate((bottom) => {
    return [...document.querySelectorAll('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const white = getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)';
        // With the field ending at 56, this catches white boxes ending below 57 and down to 68.
        // The one-pixel margin leaves out boxes that end level with the field.
        return white && box.bottom > bottom + 1 && box.bottom - bottom <= 12;
      })
      .map((element) => element.className);
  }, field.y + field.height);
  // Comparing class names rather than a count makes a failure name the elements at fault.
  expect(bands).toEqual([]);
});

test('the gallery counts on the covers are legible', async ({ page }) => {
  await page.goto('/app/');
  const count = page.locator('.gallery-card-count').first();
  await expect(count).toBeVisible();
  expect(await contrastOf(count)).toBeGreaterThanOrEqual(TEXT);
});

test('the drawer header is legible', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog');
  const title = drawer.getByRole('heading', { name: 'Wallpapers' });
  await expect(title).toBeVisible();
  expect(await contrastOf(title), 'the title').toBeGreaterThanOrEqual(TEXT);
  const subtitle = drawer.getByText('Select your favorite gallery');
  expect(await contrastOf(subtitle), 'the subtitle').toBeGreaterThanOrEqual(TEXT);
});
