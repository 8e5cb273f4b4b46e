/*
 * Separates two ways a screen can fail: code that arrives but throws while rendering, and code
 * that never arrives. Both tests intercept the web view screen's chunk, open that screen from the
 * navigation menu, and compare the alert shown with the exceptions recorded for Sentry.
 */
import { expect, test } from '@playwright/test';
import { deviceCalls } from './device_calls';

const WEB_VIEW_ROUTE = '/website_1623503096_9a95966bc9';
/**
 * The error as text, with its type in front. The faulty component is given only the message,
 * because the TypeError it throws adds the prefix itself when turned into a string.
 */
const FAILURE = "TypeError: Cannot read properties of undefined (reading 'initialUrl')";

test('a screen that breaks while rendering says so, reports it, and goes back', async ({
  page,
}) => {
  // A faulty build of the web view screen: its code arrives, and its component throws.
  await page.route('**/assets/web_view_activity_widget-*.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `export function WebViewActivityWidget() { throw new TypeError(${JSON.stringify(
        FAILURE.replace('TypeError: ', ''),
      )}); }`,
    }),
  );
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Admob Privacy Url' }).tap();

  const alert = page.getByRole('alert');
  await expect(alert.getByText('Something went wrong.')).toBeVisible();
  // Neither the connection hint nor a retry is offered here: the code did load, so the failure
  // must not pass for a network problem.
  await expect(page.getByText('Check the connection')).toHaveCount(0);
  await expect(alert.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'sentry'))
        .filter((call) => call.method === 'captureException')
        .map((call) => call.args),
    )
    .toEqual([
      {
        error: FAILURE,
        hint: { exception: 'Error when showing the web view screen', route: WEB_VIEW_ROUTE },
      },
    ]);

  await alert.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Caught and reported by the screen's boundary, so not also an uncaught error.
  expect(uncaught).toEqual([]);
});

test('a screen whose code does not arrive offers a retry, and is no fault to report', async ({
  page,
}) => {
  await page.route('**/assets/web_view_activity_widget-*.js', (route) => route.abort());
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Admob Privacy Url' }).tap();

  const alert = page.getByRole('alert');
  await expect(
    alert.getByText('This screen could not be loaded. Check the connection and try again.'),
  ).toBeVisible();
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);

  // The block has to be lifted before the retry, or the new request would be aborted too.
  await page.unroute('**/assets/web_view_activity_widget-*.js');
  await alert.getByRole('button', { name: 'Try again' }).tap();
  const webView = page.getByRole('main', { name: 'Web view page' });
  await expect(webView.getByRole('heading', { name: 'Admob Privacy Url' })).toBeVisible();
  const captures = (await deviceCalls(page, 'sentry')).filter(
    (call) => call.method === 'captureException',
  );
  // Read after the retry has succeeded, so it covers both the failed load and the recovery.
  expect(captures).toEqual([]);
});
