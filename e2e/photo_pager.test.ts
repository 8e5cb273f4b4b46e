/*
 * Drives the photo pager by touch from the gallery grid: paging, zooming, sharing, and the way
 * back to the dashboard. The tests start from one helper that opens image (88) and returns the
 * pager's locator once its heading is visible and the opening flight has landed. Paging goes
 * through a synthesized drag, while what was shared is read back from the recorded device calls
 * and from the browser's private file system.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { deviceCalls } from './device_calls';
import { flightLanded } from './flight_landed';

/** A one-finger horizontal drag across the middle of the screen, as a person swipes. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Touch events are sent through a DevTools protocol session, because Playwright's touchscreen
  // offers a tap but no drag. This ties the helper to Chromium.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const y = 320;
  // Without an x the list of touch points is empty, which is how the protocol expresses a lifted
  // finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // Evenly spaced moves that end exactly on toX. From 300 to 60 each step goes 20 px left: 280,
    // 260 and so on down to 60.
    await touch('touchMove', fromX + ((toX - fromX) * step) / steps);
  }
  await touch('touchEnd');
  await cdp.detach();
}

async function openThirdPictureOfGallery6(page: Page) {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page
    .getByRole('main', { name: 'Gallery page' })
    .getByRole('img', { name: 'image (88)', exact: true })
    .tap();
  const pager = page.getByRole('main', { name: 'Photo page' });
  await expect(pager.getByRole('heading', { name: 'image (88)' })).toBeVisible();
  await flightLanded(page);
  return pager;
}

test('the third tile opens its picture; a swipe, the zoom button and a tap', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app loads count too. The list
  // is compared with empty only at the end of the journey.
  page.on('pageerror', (error) => errors.push(error.message));
  const pager = await openThirdPictureOfGallery6(page);
  await expect(pager.getByRole('button', { name: 'Back' })).toBeVisible();

  // A drag to the left brings in the next picture, and the titles count down along the gallery, so
  // 88 is followed by 87.
  await swipe(page, 300, 60);
  await expect(pager.getByRole('heading', { name: 'image (87)' })).toBeVisible();
  // The page that came in shows its full picture, not only the thumbnail.
  const picture = pager.locator(
    '.pswp__item[aria-hidden="false"] img:not(.pswp__img--placeholder)',
  );
  await expect(picture).toHaveAttribute('alt', 'image (87)');

  // A double tap covers the screen with the picture, a second one brings it back, contained.
  const screenBox = (await pager.locator('.zoomable-page-view').boundingBox())!;
  // Width of a 1080 × 2340 picture fitted whole into the screen box. In a box of 360 × 640 the
  // height is the limit: 640 × 1080 / 2340 is about 295, less than 360.
  const containedWidth = Math.min(screenBox.width, (screenBox.height * 1080) / 2340);
  // A picture without a box counts as width 0, so the polls below keep trying instead of throwing
  // while the zoom is under way.
  const pictureWidth = async () => Math.round((await picture.boundingBox())?.width ?? 0);
  // Two taps at the same point with no wait between them make the double tap. An assertion placed
  // between them could stretch the gap until they count as two single taps.
  await page.touchscreen.tap(180, 320);
  await page.touchscreen.tap(180, 320);
  await expect.poll(pictureWidth).toBe(Math.round(screenBox.width));
  await page.touchscreen.tap(180, 320);
  await page.touchscreen.tap(180, 320);
  await expect.poll(pictureWidth).toBe(Math.round(containedWidth));
  await expect(pager.getByRole('heading', { name: 'image (87)' })).toBeVisible();

  await pager.getByRole('button', { name: 'Zoom' }).tap();
  // The zoom button leaves the picture alone on black: the title and every button, Back included,
  // are gone until a tap brings them back.
  await expect(pager.getByRole('heading')).toHaveCount(0);
  await expect(pager.getByRole('button')).toHaveCount(0);
  await expect(pager.locator('.photo-pager-stack')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  await page.touchscreen.tap(180, 320);
  await expect(pager.getByRole('heading', { name: 'image (87)' })).toBeVisible();
  await expect(pager.getByRole('button', { name: 'Share' })).toBeVisible();

  await pager.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Share offers the picture as one JPEG file kept in the temporary files', async ({ page }) => {
  const pager = await openThirdPictureOfGallery6(page);

  await pager.getByRole('button', { name: 'Share' }).tap();
  // Only the method and arguments are compared. The whole list has to match, so a second share
  // call would fail the test as well.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'share')).map(({ method, args }) => ({ method, args })),
    )
    .toEqual([
      {
        method: 'shareFiles',
        args: {
          paths: [expect.stringMatching(/^\/data\/user\/0\/[^/]+\/cache\/file_\d+\.jpg$/)],
          mimeTypes: ['image/jpeg'],
        },
      },
    ]);
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(pager.getByRole('heading', { name: 'image (88)' })).toBeVisible();

  // The file is in the origin's private file system, with the asset's bytes, and deletes.
  const [call] = await deviceCalls(page, 'share');
  const path = (call!.args.paths as string[])[0]!;
  const stored = await page.evaluate(async (file) => {
    const files = globalThis.deviceHost!.tempFiles!;
    // The part after the last slash, such as file_123.jpg, is both the name in the private folder
    // and the ending of the src of the image on screen. That shared name links the stored copy to
    // its asset.
    const name = file.slice(file.lastIndexOf('/') + 1);
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('app_temporary_files');
    const inOpfs = (await (await folder.getFileHandle(name)).getFile()).size;
    const shown = [...document.images].find((image) => image.src.endsWith(`/${name}`))!;
    const asset = (await (await fetch(shown.src)).arrayBuffer()).byteLength;
    // Deleted only after both sizes have been read, since the handle lookup above needs the file
    // to exist.
    await files.delete(file);
    return { inOpfs, asset, after: await files.exists(file) };
  }, path);
  // Equal sizes alone would also hold for two empty files, so a lower bound comes first.
  expect(stored.inOpfs).toBeGreaterThan(10_000);
  expect(stored.inOpfs).toBe(stored.asset);
  expect(stored.after).toBe(false);
});

test('the covers under the gallery and the pager are let go, and back at once on the way back', async ({
  page,
}) => {
  // No interstitial on the way: this journey is about the pictures.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  const pager = await openThirdPictureOfGallery6(page);
  // Two screens up, the dashboard's covers hold no decoded picture.
  const coverSources = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.dashboard-card-image')].map((image) =>
        image.hasAttribute('src'),
      ),
    );
  await expect.poll(coverSources, { timeout: 10_000 }).not.toContain(true);

  await pager.getByRole('button', { name: 'Back' }).tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await flightLanded(page);
  // In the first frame the dashboard shows again, every cover is there, decoded size and all.
  await page.evaluate(() => {
    const covers = () => [...document.querySelectorAll<HTMLImageElement>('.dashboard-card-image')];
    // The promise is parked on the global object and not returned, so this evaluate finishes at
    // once. The frame watcher is then already running when Back is tapped; started after the tap,
    // it could miss the first uncovered frame.
    (globalThis as { coversOnReturn?: Promise<boolean[]> }).coversOnReturn = new Promise(
      (resolve) => {
        const check = () => {
          const layer = covers()[0]?.closest('.navigator-page');
          // Judged once, in the first frame where the dashboard's layer is no longer covered. A
          // cover still decoding at that moment yields false, and no later frame can make up for
          // it.
          if (layer && !layer.classList.contains('is-covered')) {
            resolve(covers().map((image) => image.complete && image.naturalWidth > 0));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
    );
  });
  await gallery.getByRole('button', { name: 'Back' }).tap();
  // Evaluate waits for the parked promise, so this resolves when the watcher has seen the
  // dashboard uncovered.
  const shown = await page.evaluate(
    () => (globalThis as { coversOnReturn?: Promise<boolean[]> }).coversOnReturn,
  );
  expect(shown).toEqual([true, true, true, true, true, true]);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});
