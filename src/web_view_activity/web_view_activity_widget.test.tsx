/*
 * Mounts the web view screen in a real navigator over a fake platform and plays the web view's
 * part by calling the callbacks the screen registered. What the screen does in return is read from
 * the fake controller's recorded calls, the navigator's current route and the rendered page.
 * Nearly all steps are asynchronous, so tests act, let pending promises settle and only then
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { TestActivityModel } from '../builder_base/activities/test_activity_model';
import { AppModel } from '../builder_base/models/app_model';
import { testAppModel } from '../builder_base/models/test_app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { ProvidePorts } from '../builder_base/services/provide_ports';
import { TestActivity } from '../builder_base/services/search/test_activities';
import { createFakePlatform } from '../platform/fake/create_fake_platform';
import { Provide } from '../toolkit/lookup/lookup';
import { NavigatorState } from '../toolkit/navigator/navigator_state';
import { Navigator } from '../toolkit/navigator/navigator_view';
import { ERROR_PAGE_ASSET } from './bloc/web_view_cubit';
import { TEST_WEB_VIEW_ROUTE, testWebViewModel } from './test_web_view_model';
import { WEB_VIEW_SETTINGS } from './view/web_view_settings';
import { WebViewActivity } from './web_view_activity';
import { WebViewActivityWidget } from './web_view_activity_widget';

const model = testWebViewModel();
/**
 * Built as subPageAssetPath builds it: "downloaded_assets", the route, then the sub-path.
 */
const SUB_PAGE = `downloaded_assets${TEST_WEB_VIEW_ROUTE}/help.html`;

// The controller's state belongs to the class and would otherwise carry over from one test to the
// next.
beforeEach(() => {
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
});

/**
 * Ten microtask turns inside act let chains of promises finish and their renders apply. It does
 * not wait for timers, so work behind a longer chain or a timer needs more than this.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** The web view screen over a first screen, with an About activity to link to. */
async function openWebView() {
  const platform = createFakePlatform();
  // The only packaged page put into the bundle here; a link to another page in the folder counts
  // as missing.
  platform.assetBundle.assets.set(SUB_PAGE, new TextEncoder().encode('<p>Help</p>'));
  const navigator = new NavigatorState({
    routes: new Map([
      ['/', () => <p>Dashboard</p>],
      ['/about', () => <p>About screen</p>],
      [model.route, () => <WebViewActivityWidget model={model} />],
    ]),
    initialRoute: '/',
  });
  // In-app links are matched against these activities, whereas the navigator's map above decides
  // what a route displays, so a link target such as /about has to be in both.
  const appModel = testAppModel({
    activities: [
      new TestActivity(new TestActivityModel({ route: '/about' })),
      new WebViewActivity(model),
    ],
  });
  render(
    <ProvidePorts platform={platform}>
      <Provide type={AppModel} value={appModel}>
        <Navigator navigator={navigator} />
      </Provide>
    </ProvidePorts>,
  );
  // The push is started but not awaited; settle then gives the screen time to mount and create its
  // view.
  await act(async () => void navigator.pushNamed(model.route));
  await settle();
  const views = platform.webView.views;
  const view = views[0]!;
  // Plays the web view asking about an address; the answer comes back synchronously, before any
  // opened screen has settled.
  const follow = (url: string) => view.options.callbacks.shouldOverrideUrlLoading!(url);
  return { platform, navigator, views, view, follow };
}

describe('WebViewActivityWidget', () => {
  it('shows the model’s address in its frame with the settings and a refresh gesture', async () => {
    const { views, view } = await openWebView();
    expect(screen.getByRole('heading', { name: 'Admob Privacy Url' })).toBeTruthy();
    expect(views).toHaveLength(1);
    expect(view.options.initialUrl).toBe(model.initialUrl);
    expect(view.options.settings).toEqual(WEB_VIEW_SETTINGS);
    expect(view.options.onRefresh).toBeTypeOf('function');
  });

  it('shows a spinner in place of Refresh while a page loads, and reloads from the button', async () => {
    const { view } = await openWebView();
    // Any progress below 100 would do to show the spinner; the report of 100 further down brings
    // the button back.
    act(() => view.options.callbacks.onProgressChanged!(40));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => view.options.callbacks.onProgressChanged!(100));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(view.controller.argsOf('reload')).toHaveLength(1);
    expect(view.controller.argsOf('setRefreshing')).toEqual([[false]]);
  });

  it('loads the error page when a page fails', async () => {
    const { view } = await openWebView();
    // The error page is loaded into the same view through its controller, not opened as a new
    // screen.
    act(() => view.options.callbacks.onLoadError!(model.initialUrl, -2, 'net::ERR_FAILED'));
    await settle();
    expect(view.controller.argsOf('loadFile')).toEqual([[ERROR_PAGE_ASSET]]);
  });

  it('moves back in the page history, and closes once it cannot', async () => {
    const { navigator, view } = await openWebView();
    // Gives the fake a history that can move one step back, so the pop is turned into a page move
    // and the route stays.
    view.controller.url = 'https://example.com/second';
    view.controller.movableSteps.add(-1);
    await act(async () => void (await navigator.maybePop()));
    await settle();
    expect(view.controller.argsOf('goBackOrForward')).toEqual([[-1]]);
    expect(navigator.current.name).toBe(model.route);

    // With no step possible, back reports that nothing moved and the screen pops itself;
    // unmounting then disposes the view.
    view.controller.movableSteps.clear();
    await act(async () => void (await navigator.maybePop()));
    await settle();
    expect(navigator.current.name).toBe('/');
    expect(view.disposed).toBe(true);
  });

  it('opens an in-app link’s screen and keeps the page', async () => {
    const { navigator, follow } = await openWebView();
    let answer: string | undefined;
    await act(async () => {
      answer = follow('velmoraV3://about');
    });
    await settle();
    expect(answer).toBe('cancel');
    expect(navigator.current.name).toBe('/about');
  });

  it('launches another app’s link and keeps the page', async () => {
    const { platform, follow } = await openWebView();
    expect(follow('MAILTO:privacy@example.com')).toBe('cancel');
    await settle();
    // The address is passed on exactly as written, since lower case is used only to compare its
    // prefix, and the launcher is asked whether it can open it before being told to.
    expect(platform.urlLauncher.calls).toEqual([
      { method: 'canLaunchUrl', args: ['MAILTO:privacy@example.com'] },
      { method: 'launchUrl', args: ['MAILTO:privacy@example.com', 'externalApplication'] },
    ]);
  });

  // The route brings its own slash, so "velmoraV3:/" plus "/website_…" yields the needed "://".
  // The last two rows reach the error page differently: gone.html passes the path check but is not
  // in the bundle, while "/../x.html" fails the check itself.
  it.each([
    ['a packaged page', `velmoraV3:/${TEST_WEB_VIEW_ROUTE}/help.html`, SUB_PAGE],
    ['a missing page', `velmoraV3:/${TEST_WEB_VIEW_ROUTE}/gone.html`, ERROR_PAGE_ASSET],
    ['a path out of the folder', `velmoraV3:/${TEST_WEB_VIEW_ROUTE}/../x.html`, ERROR_PAGE_ASSET],
  ])('opens %s in a new web view screen', async (_, link, shown) => {
    const { views, follow } = await openWebView();
    await act(async () => void follow(link));
    await settle();
    expect(views.map((view) => view.options.initialUrl)).toEqual([model.initialUrl, shown]);
    // Two headings show that the first screen stays mounted beneath the new one.
    expect(screen.getAllByRole('heading', { name: 'Admob Privacy Url' })).toHaveLength(2);
  });
});
