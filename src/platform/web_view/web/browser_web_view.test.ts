import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../../call_record';
import { HostMethodChannels } from '../../method_channel/web/host_method_channels';
import type { PullToRefreshController, WebViewController, WebViewSettings } from '../web_view';
import { createBrowserWebView } from './browser_web_view';
import { RETRY_MESSAGE_TYPE } from './iframe_web_view';
import type { Fetch } from './page_probe';

const APP_ORIGIN = 'http://app.test';
const ERROR_PAGE = 'assets/quillet_sys_velmora_error_page.html';
const ERROR_PAGE_URL = `${APP_ORIGIN}/${ERROR_PAGE}`;
const SETTINGS: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  supportMultipleWindows: false,
  textZoom: 100,
};

interface SetUp {
  readonly initialUrl?: string;
  readonly fetch?: Fetch;
  readonly online?: boolean;
  readonly isOnline?: () => boolean;
  readonly policy?: (url: string) => 'allow' | 'cancel';
  readonly onRefresh?: () => void;
  readonly heldPageKeys?: readonly string[];
  /** Loads the error page on a failure, as the app does. */
  readonly answersFailures?: boolean;
}

const found: Fetch = async () => new Response('<p>page</p>', { status: 200 });

function setUp(options: SetUp = {}) {
  const calls = new CallRecord();
  const channels = new HostMethodChannels(calls);
  const events: string[] = [];
  const asked: string[] = [];
  const webView = createBrowserWebView({
    channels,
    calls,
    assetUrl: (key) => new URL(key, `${APP_ORIGIN}/`).href,
    appOrigin: APP_ORIGIN,
    fetch: options.fetch ?? found,
    isOnline: options.isOnline ?? (() => options.online ?? true),
    heldPageKeys: options.heldPageKeys ?? [],
  });
  const container = document.createElement('div');
  document.body.append(container);
  let controller: WebViewController | undefined;
  const handle = webView.create(container, {
    initialUrl: options.initialUrl ?? 'assets/start.html',
    settings: SETTINGS,
    onRefresh: options.onRefresh,
    callbacks: {
      onWebViewCreated: (created) => {
        controller = created;
      },
      onProgressChanged: (progress) => events.push(`progress ${progress}`),
      onLoadStop: (url) => events.push(`stop ${url}`),
      onLoadError: (url, code, message) => {
        events.push(`error ${url} ${code} ${message}`);
        if (options.answersFailures) void controller?.loadFile(ERROR_PAGE);
      },
      shouldOverrideUrlLoading: (url) => {
        asked.push(url);
        return options.policy?.(url) ?? 'allow';
      },
    },
  });
  const frame = () => container.querySelector('iframe');
  /** The iframe's page has loaded, as the browser would tell. */
  const loaded = async () => {
    await vi.advanceTimersByTimeAsync(0);
    frame()?.dispatchEvent(new Event('load'));
  };
  return { calls, events, asked, handle, container, frame, loaded, controller: controller! };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('createBrowserWebView', () => {
  it('records the creation with the settings, and hands over a controller on its channel', async () => {
    vi.useFakeTimers();
    const { calls, controller, loaded } = setUp();
    await loaded();

    expect(await controller.getUrl()).toBe(`${APP_ORIGIN}/assets/start.html`);
    expect(calls.calls.map(({ channel, method, args }) => ({ channel, method, args }))).toEqual([
      {
        channel: 'velmora/web_view',
        method: 'create',
        args: { id: 1, initialUrl: 'assets/start.html', settings: SETTINGS },
      },
      { channel: 'velmora/web_view_1', method: 'getUrl', args: {} },
    ]);
  });

  it('shows a packaged page in a named, sandboxed iframe and reports its load', async () => {
    vi.useFakeTimers();
    const { events, asked, frame, loaded } = setUp();
    await loaded();

    expect(asked).toEqual([`${APP_ORIGIN}/assets/start.html`]);
    expect(frame()?.src).toBe(`${APP_ORIGIN}/assets/start.html`);
    expect(frame()?.title).toBe('Web page');
    expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame()?.getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect(events).toEqual([
      'progress 10',
      'progress 50',
      'progress 100',
      `stop ${APP_ORIGIN}/assets/start.html`,
    ]);
  });

  it('loads nothing when the policy cancels the initial address', async () => {
    vi.useFakeTimers();
    const { events, frame, controller } = setUp({ policy: () => 'cancel' });
    await vi.advanceTimersByTimeAsync(0);

    expect(frame()).toBeNull();
    expect(events).toEqual([]);
    expect(await controller.getUrl()).toBeNull();
  });

  it.each<[string, SetUp, string]>([
    [
      'offline',
      { initialUrl: 'https://remote.test/', online: false },
      'error https://remote.test/ -2 net::ERR_INTERNET_DISCONNECTED',
    ],
    [
      'refused',
      {
        initialUrl: 'https://remote.test/',
        fetch: async () => Promise.reject(new TypeError('Failed to fetch')),
      },
      'error https://remote.test/ -6 net::ERR_CONNECTION_FAILED',
    ],
    [
      'of an unknown scheme',
      { initialUrl: 'VELMORAV3://about' },
      'error VELMORAV3://about -10 net::ERR_UNKNOWN_URL_SCHEME',
    ],
    [
      'missing',
      { fetch: async () => new Response(null, { status: 404 }) },
      `error ${APP_ORIGIN}/assets/start.html -14 net::ERR_FILE_NOT_FOUND`,
    ],
  ])('reports a page %s as a load error, with no iframe', async (_, options, error) => {
    vi.useFakeTimers();
    const { events, frame } = setUp(options);
    await vi.advanceTimersByTimeAsync(0);

    expect(events).toEqual(['progress 10', error, 'progress 100']);
    expect(frame()).toBeNull();
  });

  it('fails a page that takes more than 15 s as timed out', async () => {
    vi.useFakeTimers();
    const { events } = setUp({
      initialUrl: 'https://slow.test/',
      fetch: () => new Promise(() => {}),
    });
    await vi.advanceTimersByTimeAsync(14_999);
    expect(events).toEqual(['progress 10']);

    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      'progress 10',
      'error https://slow.test/ -8 net::ERR_TIMED_OUT',
      'progress 100',
    ]);
  });

  it('keeps a failed address in the history, and -2 skips it from the error page', async () => {
    vi.useFakeTimers();
    const { controller, loaded, frame, events } = setUp({ fetch: refusingRemote });
    await loaded();
    click(frame()!, 'https://remote.test/');
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-2)).toBe('error https://remote.test/ -6 net::ERR_CONNECTION_FAILED');
    await controller.loadFile(ERROR_PAGE);
    await loaded();

    expect(await controller.getUrl()).toBe(ERROR_PAGE_URL);
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    await controller.goBackOrForward(-2);
    expect(await controller.getUrl()).toBe(`${APP_ORIGIN}/assets/start.html`);
    expect(await controller.canGoBackOrForward(2)).toBe(true);
  });

  it.each<[string, string, 'allow' | 'cancel', string]>([
    ['a cancelled link', 'https://remote.test/', 'cancel', `${APP_ORIGIN}/assets/start.html`],
    ['an allowed link', 'other.html', 'allow', `${APP_ORIGIN}/assets/other.html`],
    ['a link of the app’s scheme', 'VELMORAV3://about', 'allow', 'VELMORAV3://about'],
  ])('asks the policy about %s as written, and follows it', async (_, href, answer, url) => {
    vi.useFakeTimers();
    const { controller, loaded, frame, asked } = setUp({
      policy: (asking) => (asking === `${APP_ORIGIN}/assets/start.html` ? 'allow' : answer),
    });
    await loaded();
    const followed = click(frame()!, href);

    expect(followed).toBe(false);
    expect(asked.at(-1)).toBe(href.includes(':') ? href : url);
    expect(await controller.getUrl()).toBe(url);
  });

  it('submits a GET form to the address it builds, through the policy', async () => {
    vi.useFakeTimers();
    const { controller, loaded, frame, asked } = setUp();
    await loaded();
    const body = bodyOf(frame()!);
    body.innerHTML =
      '<form action="http://app.test/find"><input name="q" value="sea"><button>Go</button></form>';
    body.querySelector('button')!.click();

    expect(asked.at(-1)).toBe('http://app.test/find?q=sea');
    expect(await controller.getUrl()).toBe('http://app.test/find?q=sea');
  });

  it('shows the held error page when the network is gone', async () => {
    vi.useFakeTimers();
    let online = true;
    const fetch: Fetch = async (url) => {
      if (!online) throw new TypeError('Failed to fetch');
      return new Response(url.endsWith(ERROR_PAGE) ? '<h1>Error page</h1>' : '<p>page</p>');
    };
    const { frame, loaded, events } = setUp({
      fetch,
      isOnline: () => online,
      heldPageKeys: [ERROR_PAGE],
      answersFailures: true,
    });
    await loaded();
    online = false;
    click(frame()!, 'https://remote.test/');
    await loaded();

    expect(frame()?.src).toMatch(/^blob:/);
    expect(events.slice(-2)).toEqual(['progress 100', `stop ${ERROR_PAGE_URL}`]);
  });

  it('reads the error page ahead when told, before any view is made', async () => {
    let settle: () => void = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const fetched: string[] = [];
    const calls = new CallRecord();
    createBrowserWebView({
      channels: new HostMethodChannels(calls),
      calls,
      assetUrl: (key) => new URL(key, `${APP_ORIGIN}/`).href,
      appOrigin: APP_ORIGIN,
      fetch: async (url) => {
        fetched.push(url);
        return new Response('<h1>Error page</h1>');
      },
      readAheadWhen: settled,
    });
    await Promise.resolve();
    expect(fetched).toEqual([]);
    settle();
    await settled;
    await Promise.resolve();
    expect(fetched).toEqual([ERROR_PAGE_URL]);
  });

  it('reports an unreachable error page once, not in a loop with the app', async () => {
    vi.useFakeTimers();
    const { events, frame } = setUp({
      initialUrl: 'https://remote.test/',
      fetch: async () => Promise.reject(new TypeError('Failed to fetch')),
      online: false,
      answersFailures: true,
    });
    await vi.advanceTimersByTimeAsync(0);

    expect(events.filter((event) => event.startsWith('error'))).toEqual([
      'error https://remote.test/ -2 net::ERR_INTERNET_DISCONNECTED',
      `error ${ERROR_PAGE_URL} -2 net::ERR_INTERNET_DISCONNECTED`,
    ]);
    expect(frame()).toBeNull();
    expect(events.at(-1)).toBe('progress 100');
  });

  it('retries the failed address on the error page’s own message only', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn<Fetch>(found);
    const { controller, loaded, frame, events } = setUp({ fetch });
    await loaded();
    await controller.loadFile('assets/other.html');
    await loaded();
    await controller.loadFile(ERROR_PAGE);
    await loaded();
    const retry = { type: RETRY_MESSAGE_TYPE };
    const foreign = document.createElement('iframe');
    document.body.append(foreign);

    for (const message of <MessageEventInit<unknown>[]>[
      { source: foreign.contentWindow, origin: APP_ORIGIN, data: retry },
      { source: frame()!.contentWindow, origin: 'http://evil.test', data: retry },
      { source: frame()!.contentWindow, origin: APP_ORIGIN, data: { type: 'other' } },
      { source: frame()!.contentWindow, origin: APP_ORIGIN, data: RETRY_MESSAGE_TYPE },
    ]) {
      window.dispatchEvent(new MessageEvent('message', message));
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(await controller.getUrl()).toBe(ERROR_PAGE_URL);

    events.length = 0;
    window.dispatchEvent(
      new MessageEvent('message', {
        source: frame()!.contentWindow,
        origin: APP_ORIGIN,
        data: retry,
      }),
    );
    await loaded();
    expect(await controller.getUrl()).toBe(`${APP_ORIGIN}/assets/other.html`);
    expect(events).toEqual([
      'progress 10',
      'progress 50',
      'progress 100',
      `stop ${APP_ORIGIN}/assets/other.html`,
    ]);
  });

  it('reloads the current entry without asking the policy', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn<Fetch>(found);
    const { controller, loaded, asked } = setUp({ fetch });
    await loaded();
    await controller.reload();
    await loaded();

    expect(fetch).toHaveBeenCalledTimes(2);
    expect(asked).toHaveLength(1);
  });

  it('drops the answer of a load another one overtook', async () => {
    vi.useFakeTimers();
    let answerFirst: (response: Response) => void = () => {};
    const fetch = vi
      .fn<Fetch>()
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerFirst = resolve;
          }),
      )
      .mockImplementation(found);
    const { controller, loaded, events, frame } = setUp({ fetch });
    await controller.loadFile('assets/second.html');
    await loaded();
    answerFirst(new Response(null, { status: 404 }));
    await vi.advanceTimersByTimeAsync(0);

    expect(frame()?.src).toBe(`${APP_ORIGIN}/assets/second.html`);
    expect(events.filter((event) => event.startsWith('error'))).toEqual([]);
  });

  it('removes the iframe and its listeners on dispose', async () => {
    vi.useFakeTimers();
    const removed = vi.spyOn(window, 'removeEventListener');
    const { handle, container, loaded, controller } = setUp();
    await loaded();
    handle.dispose();

    expect(container.childElementCount).toBe(0);
    expect(removed).toHaveBeenCalledWith('message', expect.any(Function));
    expect(await controller.getUrl()).toBeNull();
    expect(await controller.canGoBackOrForward(0)).toBe(false);
  });

  it('gives the pull-to-refresh a channel of its own when asked for it', async () => {
    vi.useFakeTimers();
    const { handle, calls, container } = setUp({ onRefresh: () => {} });
    const pull: PullToRefreshController = handle.pullToRefresh!;
    await pull.setRefreshing(true);
    const indicator = container.querySelector<HTMLElement>('.web-view-refresh-indicator');
    expect(indicator?.hidden).toBe(false);
    await pull.setRefreshing(false);

    expect(indicator?.hidden).toBe(true);
    expect(calls.calls.at(-1)).toMatchObject({
      channel: 'velmora/web_view_pull_to_refresh_1',
      method: 'setRefreshing',
      args: { refreshing: false },
    });
    expect(setUp().handle.pullToRefresh).toBeUndefined();
  });
});

const refusingRemote: Fetch = async (url) => {
  if (url.startsWith('https://remote.test')) throw new TypeError('Failed to fetch');
  return new Response('<p>page</p>', { status: 200 });
};

/** Activates a link to `href` on the view's page; returns whether the page itself followed it. */
function click(frame: HTMLIFrameElement, href: string): boolean {
  const anchor = frame.contentDocument!.createElement('a');
  anchor.setAttribute('href', href);
  anchor.textContent = 'link';
  bodyOf(frame).append(anchor);
  return anchor.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** The page's body; jsdom's blank page in an iframe has none. */
function bodyOf(frame: HTMLIFrameElement): HTMLElement {
  const page = frame.contentDocument!;
  if (!page.documentElement) page.append(page.createElement('html'));
  if (!page.body) page.documentElement.append(page.createElement('body'));
  return page.body;
}
