/*
 * Runs the browser web view host alone on a harness page and checks it from three sides: the page
 * in its iframe, its controller, and the events and policy questions the harness records.
 * openFirst starts each test by setting the routes for the fixture addresses, opening the first
 * page and waiting until it shows. A test then acts on that page through view and reads the host's
 * state through harness. Some tests also compare the tab's history length before and after,
 * because the view has to keep its navigations out of it.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { openWebView } from './web_view_host/harness';

// Packaged pages of a test route, and a remote site, answered by the test.
const PACKAGED = '/downloaded_assets/web_view_test/';
/**
 * The folder of PACKAGED without its leading slash, as an asset key is written; the policy is
 * asked about the full address, whose path has the slash.
 */
const FIRST = 'downloaded_assets/web_view_test/first.html';
const REMOTE = 'https://remote.test/';
const ERROR_HEADING = 'This page could not be loaded';

const FIRST_PAGE = `<!doctype html><html lang="en"><head><title>First</title></head><body>
<h1>First page</h1>
<p><a href="second.html">Second page</a></p>
<p><a href="${REMOTE}">Remote page</a></p>
<p><a href="https://cancel.test/">Cancelled page</a></p>
<p><a href="VELMORAV3://about">About the app</a></p>
<p><a href="missing.html">Missing page</a></p>
<form action="second.html"><input name="q" value="sea" aria-label="Query"><button>Search</button></form>
<form action="posted.html" method="post"><input name="note" value="hello" aria-label="Note"><button>Send</button></form>
<p><button id="scripted" type="button">Scripted</button></p>
<script>
  document.getElementById('scripted').addEventListener('click', () => {
    location.href = 'second.html?by=script';
  });
</script>
</body></html>`;

const page = (heading: string) =>
  `<!doctype html><html lang="en"><head><title>${heading}</title></head><body><h1>${heading}</h1></body></html>`;

/**
 * The routes have to be in place before the view opens, or the first page would be requested from
 * the real server. The returned array is the one the route pushes to, so a caller holding it sees
 * posts that arrive later.
 */
async function serveFixtures(tab: Page): Promise<{ posts: string[] }> {
  const posts: string[] = [];
  await tab.route(`**${PACKAGED}**`, (route) => {
    // The path leaves out the query, so second.html?q=sea and second.html?by=script both come out
    // as second.html and get the same page.
    const name = new URL(route.request().url()).pathname.slice(PACKAGED.length);
    if (name === 'first.html') return route.fulfill({ contentType: 'text/html', body: FIRST_PAGE });
    if (name === 'second.html') {
      return route.fulfill({ contentType: 'text/html', body: page('Second page') });
    }
    // A form wrongly sent as GET falls through to the 404 below and so fails the test instead of
    // passing unnoticed.
    if (name === 'posted.html' && route.request().method() === 'POST') {
      posts.push(route.request().postData() ?? '');
      return route.fulfill({ contentType: 'text/html', body: page('Posted page') });
    }
    return route.fulfill({ status: 404, body: 'Not found' });
  });
  await tab.route(`${REMOTE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: page('Remote page') }),
  );
  return { posts };
}

const view = (tab: Page) => tab.frameLocator('iframe[title="Web page"]');
/** Reads the harness in the page: `read` runs there, so it may use nothing from this file. */
const harness = <T>(
  tab: Page,
  read: (h: typeof globalThis.webViewHarness) => T | Promise<T>,
): Promise<T> => tab.evaluate(`(${read.toString()})(globalThis.webViewHarness)`) as Promise<T>;
const tabHistoryLength = (tab: Page) => tab.evaluate(() => history.length);
const currentUrl = (tab: Page) => harness(tab, (h) => h.controller().getUrl());

/**
 * Leaves the view on the first page with the error page already fetched, so a test may go offline
 * right after it.
 */
async function openFirst(tab: Page) {
  const fixtures = await serveFixtures(tab);
  // The error page is read ahead, for when the network is gone.
  const errorPageRead = tab.waitForResponse(/quillet_sys_velmora_error_page/);
  // The wait for the error page starts before this call, since a response that arrived while the
  // view was opening would otherwise be missed.
  await openWebView(tab, FIRST);
  await errorPageRead;
  await expect(view(tab).getByRole('heading', { name: 'First page' })).toBeVisible();
  return fixtures;
}

test('links move through the view’s own history, never the tab’s', async ({ page: tab }) => {
  await openFirst(tab);
  const length = await tabHistoryLength(tab);

  await view(tab).getByRole('link', { name: 'Second page' }).tap();
  await expect(view(tab).getByRole('heading', { name: 'Second page' })).toBeVisible();
  expect(await currentUrl(tab)).toMatch(/\/web_view_test\/second\.html$/);

  // Outside the error page the harness steps back by one, here from the second page to the first.
  expect(await harness(tab, (h) => h.back())).toBe(true);
  await expect(view(tab).getByRole('heading', { name: 'First page' })).toBeVisible();
  expect(await harness(tab, (h) => h.controller().canGoBackOrForward(1))).toBe(true);
  // The first page is the oldest entry, so there is no step back; on a phone this false would
  // close the screen. The view stays where it is, which the next tap relies on.
  expect(await harness(tab, (h) => h.back())).toBe(false);

  await view(tab).getByRole('button', { name: 'Scripted' }).tap();
  await expect(view(tab).getByRole('heading', { name: 'Second page' })).toBeVisible();
  // A new navigation from the first page drops the forward entry that the earlier step back had
  // left.
  expect(await harness(tab, (h) => h.controller().canGoBackOrForward(1))).toBe(false);
  await harness(tab, (h) => h.back());
  await expect(view(tab).getByRole('heading', { name: 'First page' })).toBeVisible();

  expect(await tabHistoryLength(tab)).toBe(length);
  const asked = await harness(tab, (h) => h.asked);
  // Five pages were shown but three addresses asked about: the initial load, the link and the
  // script's navigation. The two steps back do not go through the policy.
  expect(asked.map((url) => new URL(url).pathname + new URL(url).search)).toEqual([
    `${PACKAGED}first.html`,
    `${PACKAGED}second.html`,
    `${PACKAGED}second.html?by=script`,
  ]);
});

test('a cancelled link leaves the page as it is', async ({ page: tab }) => {
  await openFirst(tab);
  await harness(tab, (h) => {
    // This has to be set before the tap, because the policy looks the address up in the set at the
    // moment it is asked. The match is on the whole string, the final slash included.
    h.cancelled.add('https://cancel.test/');
  });
  const events = (await harness(tab, (h) => h.events)).length;

  await view(tab).getByRole('link', { name: 'Cancelled page' }).tap();

  // The harness records an address before it returns the verdict, so this wait proves that the tap
  // reached the policy; without it the checks below could pass before anything had happened.
  await expect.poll(() => harness(tab, (h) => h.asked.at(-1))).toBe('https://cancel.test/');
  await expect(view(tab).getByRole('heading', { name: 'First page' })).toBeVisible();
  expect((await harness(tab, (h) => h.events)).length).toBe(events);
  expect(await currentUrl(tab)).toMatch(/first\.html$/);
});

test('the app’s own scheme reaches the policy as written and fails as unknown', async ({
  page: tab,
}) => {
  await openFirst(tab);

  await view(tab).getByRole('link', { name: 'About the app' }).tap();

  await expect(view(tab).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  const { asked, events } = await harness(tab, (h) => ({ asked: h.asked, events: h.events }));
  // Parsing the link as a URL would turn its scheme into lower case, so the capitals show that the
  // policy gets the href as the page wrote it.
  expect(asked.at(-1)).toBe('VELMORAV3://about');
  expect(events).toContain('error VELMORAV3://about -10 net::ERR_UNKNOWN_URL_SCHEME');
});

test('an offline remote page fails, shows the error page, and back skips it', async ({
  page: tab,
  context,
}) => {
  await openFirst(tab);
  const length = await tabHistoryLength(tab);
  // The network goes only now, after the first page and the error page have been loaded.
  await context.setOffline(true);

  await view(tab).getByRole('link', { name: 'Remote page' }).tap();

  await expect(view(tab).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  await expect(view(tab).getByText('Check your internet connection')).toBeVisible();
  expect(await harness(tab, (h) => h.events)).toContain(
    `error ${REMOTE} -2 net::ERR_INTERNET_DISCONNECTED`,
  );
  // The history is now first page, failed address, error page. On the error page the harness steps
  // back by two, from index 2 to 0; a single step would land on the failed address.
  expect(await harness(tab, (h) => h.back())).toBe(true);
  await expect(view(tab).getByRole('heading', { name: 'First page' })).toBeVisible();
  expect(await tabHistoryLength(tab)).toBe(length);
});

test('Try again loads the failed address; a retry from another window does nothing', async ({
  page: tab,
  context,
}) => {
  await openFirst(tab);
  await context.setOffline(true);
  await view(tab).getByRole('link', { name: 'Remote page' }).tap();
  await expect(view(tab).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  await context.setOffline(false);
  // Counted once the error page shows, so that a load started by either of the messages below
  // would add to it.
  const events = (await harness(tab, (h) => h.events)).length;

  // The same message, from the tab itself and from another frame of the app's origin; the host
  // has heard both once this listener, added after its own, has.
  await tab.evaluate(async () => {
    let heard = 0;
    const both = new Promise((resolve) =>
      window.addEventListener('message', (event) => {
        // Other messages are not counted, and the promise resolves at the second retry message.
        if (event.data?.type === 'velmora-web-view-retry' && ++heard === 2) resolve(heard);
      }),
    );
    window.postMessage({ type: 'velmora-web-view-retry' }, location.origin);
    const foreign = document.createElement('iframe');
    // A srcdoc document has the origin of the page that embeds it, so the origin alone does not
    // set this sender apart; its window does.
    foreign.srcdoc = `<script>parent.postMessage({ type: 'velmora-web-view-retry' }, '*')</script>`;
    document.body.append(foreign);
    await both;
  });
  expect((await harness(tab, (h) => h.events)).length).toBe(events);
  expect(await currentUrl(tab)).toMatch(/quillet_sys_velmora_error_page\.html$/);

  await view(tab).getByRole('button', { name: 'Try again' }).tap();

  await expect(view(tab).getByRole('heading', { name: 'Remote page' })).toBeVisible();
  expect(await currentUrl(tab)).toBe(REMOTE);
});

test('a missing packaged page fails as not found', async ({ page: tab }) => {
  await openFirst(tab);

  await view(tab).getByRole('link', { name: 'Missing page' }).tap();

  await expect(view(tab).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  // The address is matched loosely because it begins with the origin of the test server, while the
  // code and the message have to match exactly.
  expect(await harness(tab, (h) => h.events)).toContainEqual(
    expect.stringMatching(/^error \S+\/missing\.html -14 net::ERR_FILE_NOT_FOUND$/),
  );
});

test('forms submit through the policy without growing the tab’s history', async ({ page: tab }) => {
  const { posts } = await openFirst(tab);
  const length = await tabHistoryLength(tab);

  await view(tab).getByRole('button', { name: 'Search' }).tap();
  await expect(view(tab).getByRole('heading', { name: 'Second page' })).toBeVisible();
  // A GET form puts its fields into the query, so the field q with the value sea becomes ?q=sea.
  expect(await currentUrl(tab)).toMatch(/second\.html\?q=sea$/);

  // The form with the Send button is on the first page, so the view has to return there before the
  // next tap.
  await harness(tab, (h) => h.back());
  await view(tab).getByRole('button', { name: 'Send' }).tap();
  await expect(view(tab).getByRole('heading', { name: 'Posted page' })).toBeVisible();
  // One entry in the form encoding shows that the body survived the host's handling and that the
  // form was sent once.
  expect(posts).toEqual(['note=hello']);
  expect(await currentUrl(tab)).toMatch(/posted\.html$/);
  expect(await tabHistoryLength(tab)).toBe(length);
});

test('pulling a packaged page down from its top shows the refresh indicator', async ({
  page: tab,
}) => {
  await openFirst(tab);
  const indicator = tab.getByRole('progressbar', { name: 'Refreshing' });
  await expect(indicator).toBeHidden();

  // Playwright's tap cannot drag, so the pull is made of raw touch events over a DevTools session,
  // which Chromium alone offers.
  const cdp: CDPSession = await tab.context().newCDPSession(tab);
  // The protocol wants an empty list of points at touchEnd, as no finger is left on the screen; y
  // is ignored then.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
    });
  await touch('touchStart', 200);
  // Twelve moves of 10 pixels take the finger from 200 to 320, a pull of 120 pixels in small steps
  // as a real drag would make.
  for (let y = 210; y <= 320; y += 10) await touch('touchMove', y);
  // Checked with the finger still down, so the indicator has to follow the pull itself and not
  // just the release.
  await expect(indicator).toBeVisible();
  await touch('touchEnd', 320);
  await cdp.detach();

  await expect.poll(() => harness(tab, (h) => h.events.includes('refresh'))).toBe(true);
  // The harness only records the refresh and does not end it, so the indicator has to stay until
  // setRefreshing(false) is called.
  await expect(indicator).toBeVisible();
  await harness(tab, (h) => h.pullToRefresh().setRefreshing(false));
  await expect(indicator).toBeHidden();
});
