/*
 * Checks the app's launch through its reporting: the order in which Flurry is set up, the contents
 * of the launch event, and the error reporter's scope being in place before Flurry starts. The
 * middle test opens the device preview instead, where the app runs inside a frame. The others open
 * the app directly and compare recorded device calls, polling until the launch event has been
 * logged.
 */
import { expect, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const NATIVE_IMPRESSION = 'v3-imp-native-ad';

test('the app opens on the dashboard and sets up Flurry in order', async ({ page }) => {
  const errors: string[] = [];
  // Attached before `goto` so that errors thrown during the start are caught too; the list is
  // checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // The native ad's impression is logged whenever its ad fills; its own test follows it.
  const setUp = async () =>
    (await deviceCalls(page, 'flurry')).filter((call) => call.args.eventId !== NATIVE_IMPRESSION);
  // The native impression may fall anywhere among these calls, so it is filtered out before the
  // exact order is compared.
  await expect
    .poll(async () => (await setUp()).map((call) => call.method))
    .toEqual([
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
    ]);
  // Relies on the poll above: the launch event is known to be the last of the set-up calls.
  const launch = (await setUp()).at(-1)!;
  // `toEqual` allows no further parameters, so adding one to the launch event means adding it
  // here.
  expect(launch.args).toEqual({
    eventId: 'v3-app-launch',
    parameters: {
      builderVersion: '2.78.10',
      packageName: expect.any(String),
      projectId: expect.stringMatching(/^\d{7}$/),
    },
  });
  expect(launch.result).toBe(1);
  expect(errors).toEqual([]);
});

test('the device preview shows the app in a phone frame with its call console', async ({
  page,
}) => {
  // The preview is at the root and the app in its iframe: the dashboard is sought through the
  // frame, the call console in the outer page.
  await page.goto('/?sdk=28');
  const app = page.frameLocator('iframe');
  await expect(app.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByText('logEventWithParameters').first()).toBeVisible();
});

test("the error reporter has its user and tags before Flurry's first call", async ({ page }) => {
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect
    .poll(async () => (await deviceCalls(page, 'flurry')).map((call) => call.method))
    .toContain('logEventWithParameters');

  const calls = (await deviceCalls(page)).filter(
    (call) => call.channel === 'sentry' || call.channel === 'flurry',
  );
  // Cuts the joint record at the first Flurry call. The poll above guarantees there is one;
  // otherwise `findIndex` would give -1 and the slice would merely drop the last call.
  const beforeFlurry = calls.slice(
    0,
    calls.findIndex((call) => call.channel === 'flurry'),
  );
  // The root app's own reports (its first page's breadcrumb) may follow; the scope comes first.
  expect(beforeFlurry.slice(0, 6).map((call) => [call.method, call.args])).toEqual([
    ['init', expect.objectContaining({ dsn: expect.any(String) })],
    ['setUser', { user: { id: expect.stringMatching(/^\d+$/) } }],
    ['setTag', { key: 'builderVersion', value: '2.78.10' }],
    ['setTag', { key: 'appId', value: expect.any(String) }],
    ['setTag', { key: 'appVersion', value: expect.any(String) }],
    ['setTag', { key: 'versionCode', value: expect.stringMatching(/^\d+$/) }],
  ]);
});
