/*
 * Drives a share and a wallpaper crop through the app, then checks which temporary files were
 * written, renamed, kept and swept. The first test reads the order of writes from the recorded
 * host calls and what remains from the browser's storage, then reloads with the clock moved on.
 * The second group works on a page of its own that holds a bundled harness, and runs the same file
 * operations against each kind of storage.
 */
import { resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { appTakenOver } from '../app_taken_over';
import { deviceCalls } from '../device_calls';
import { flightLanded } from '../flight_landed';
import { bundleHarness, type HarnessBundle } from '../harness_bundle';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The temporary directory's files as the app's own host lists them, from the browser's storage. */
const tempFileNames = (page: Page) =>
  page.evaluate(async () =>
    (await globalThis.deviceHost!.tempFiles!.list()).map(({ path }) => path.split('/').at(-1)),
  );

test('a share and a crop write through temporary names, and a start a day later sweeps what is left', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Gallery 6' }).tap();
  await page.getByRole('img', { name: 'image (88)', exact: true }).tap();
  const pager = page.getByRole('main', { name: 'Photo page' });
  await expect(pager.getByRole('heading', { name: 'image (88)' })).toBeVisible();
  await flightLanded(page);

  await pager.getByRole('button', { name: 'Share' }).tap();
  // Polled, as the tap can return before the share is recorded. Waiting here also puts the share's
  // file calls ahead of the crop's in the list compared below.
  await expect.poll(async () => (await deviceCalls(page, 'share')).length).toBe(1);
  await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .tap();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();

  // Other file calls are dropped and directories cut off, so a rename from
  // `/t/file_1.jpg.ab.partial` to `/t/file_1.jpg` reads `rename file_1.jpg.ab.partial ->
  // file_1.jpg`.
  const fileCalls = (await deviceCalls(page, 'temp_files'))
    .filter(({ method }) => method === 'writeBytes' || method === 'rename')
    .map(({ method, args }) =>
      method === 'rename'
        ? `rename ${String(args.from).split('/').at(-1)} -> ${String(args.to).split('/').at(-1)}`
        : `write ${String(args.path).split('/').at(-1)}`,
    );
  expect(fileCalls).toEqual([
    expect.stringMatching(/^write file_\d+\.jpg\.[\w-]+\.partial$/),
    expect.stringMatching(/^rename file_\d+\.jpg\.[\w-]+\.partial -> file_\d+\.jpg$/),
    // The cropper writes PNG: the name says so.
    expect.stringMatching(/^write cropped_image_\d+\.png\.[\w-]+\.partial$/),
    expect.stringMatching(
      /^rename cropped_image_\d+\.png\.[\w-]+\.partial -> cropped_image_\d+\.png$/,
    ),
  ]);
  // The wallpaper took the crop and deleted it; the shared picture stays for its share target.
  expect(await tempFileNames(page)).toEqual([expect.stringMatching(/^file_\d+\.jpg$/)]);

  // The next start, two days on.
  await page.addInitScript((offset) => {
    // The real function is kept first, or the replacement would call itself without end. Time
    // still runs, 172,800,000 ms ahead, and only from the next document load.
    const now = Date.now;
    Date.now = () => now() + offset;
  }, 2 * DAY_MS);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The prerendered dashboard shows before the app and its phone host are there.
  await appTakenOver(page);
  await expect.poll(() => tempFileNames(page)).toEqual([]);
});

const HARNESS_PATH = '/temp_files_harness/';
/**
 * Holds the promise, not its result, so tests in the same worker process share one bundling.
 */
let harness: Promise<HarnessBundle> | undefined;

test.describe('each browser storage', () => {
  test.beforeEach(async ({ page }) => {
    harness ??= bundleHarness(resolve(import.meta.dirname, 'temp_files_host', 'harness_entry.ts'));
    const { script } = await harness;
    await page.route(`**${HARNESS_PATH}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><head><title>Files</title></head><body><script type="module">${script}</script></body></html>`,
      }),
    );
    await page.goto(HARNESS_PATH);
    await page.waitForFunction(() => 'tempFilesHarness' in globalThis);
  });

  for (const kind of ['opfs', 'indexedDb'] as const) {
    test(`${kind}: renames into place over an older file, lists it, and sweeps by age`, async ({
      page,
    }) => {
      // The callback runs in the browser and cannot see this scope, so kind and offset travel as
      // arguments.
      const run = (offset: number) =>
        page.evaluate(([k, o]) => globalThis.tempFilesHarness.run(k, o), [kind, offset] as const);

      // No temporary name is left; the second write replaced the first.
      expect(await run(0)).toEqual([
        ['a b.jpg=2', 'c.png=3'],
        ['a b.jpg=2', 'c.png=3'],
      ]);
      // At 86,460,000 ms, a minute past a day, the second listing is empty; at offset 0 it still
      // held both files.
      expect(await run(DAY_MS + 60_000)).toEqual([['a b.jpg=2', 'c.png=3'], []]);
    });
  }
});
