import type { CallRecorder } from '../../call_recorder';
import type { MethodChannels, MethodHandlers } from '../../method_channel/method_channel';
import type { WebView, WebViewController, WebViewHandle } from '../web_view';
import { pullToRefreshOverChannel, webViewControllerOverChannel } from '../web_view_channel';
import { HeldPages } from './held_pages';
import { IframeWebView } from './iframe_web_view';
import type { Fetch } from './page_probe';

export const WEB_VIEW_CHANNEL = 'velmora/web_view';
/** The packaged page the app shows after a failed load; held so that it shows offline too. */
export const WEB_VIEW_ERROR_PAGE = 'assets/quillet_sys_velmora_error_page.html';
const LOAD_TIMEOUT_MS = 15_000;

export interface BrowserWebViewOptions {
  /** Where each view's controller channel is answered and recorded. */
  readonly channels: MethodChannels & MethodHandlers;
  readonly calls: CallRecorder;
  /** The address of a packaged asset, from its key ("assets/x.html"). */
  readonly assetUrl: (key: string) => string;
  /** The app's origin, whose pages the host sees into. */
  readonly appOrigin: string;
  readonly fetch?: Fetch;
  readonly isOnline?: () => boolean;
  readonly loadTimeoutMs?: number;
  /** Packaged pages read ahead, so they show offline; by default the error page. */
  readonly heldPageKeys?: readonly string[];
  /**
   * When the packaged pages are read ahead, if before the first view is made: a person who goes
   * offline before opening a web view still gets its error page. By default at the first view.
   */
  readonly readAheadWhen?: Promise<unknown>;
}

/**
 * The web view in a browser: an iframe per view, its controller over the view's own method
 * channel "velmora/web_view_<n>", its pull-to-refresh over "velmora/web_view_pull_to_refresh_<n>".
 */
export function createBrowserWebView(options: BrowserWebViewOptions): WebView {
  const { channels, calls } = options;
  const facilities = {
    assetUrl: options.assetUrl,
    appOrigin: options.appOrigin,
    fetch: options.fetch ?? ((input: string, init?: RequestInit) => globalThis.fetch(input, init)),
    isOnline: options.isOnline ?? (() => globalThis.navigator?.onLine ?? true),
    loadTimeoutMs: options.loadTimeoutMs ?? LOAD_TIMEOUT_MS,
    heldPages: new HeldPages(),
  };
  let created = 0;
  let readAhead = false;
  const readPagesAhead = () => {
    if (readAhead) return;
    readAhead = true;
    for (const key of options.heldPageKeys ?? [WEB_VIEW_ERROR_PAGE]) {
      void facilities.heldPages.prefetch(facilities.assetUrl(key), facilities.fetch);
    }
  };
  options.readAheadWhen?.then(readPagesAhead, () => {});

  return {
    create(container, viewOptions): WebViewHandle {
      created += 1;
      const id = created;
      readPagesAhead();
      const { initialUrl, settings } = viewOptions;
      void calls.record(
        WEB_VIEW_CHANNEL,
        'create',
        { id, initialUrl, settings },
        Promise.resolve(id),
      );

      let view: IframeWebView | null = new IframeWebView(container, viewOptions, facilities);
      const controllerChannel = `${WEB_VIEW_CHANNEL}_${id}`;
      handleController(channels, controllerChannel, () => view);
      let pullToRefresh: WebViewHandle['pullToRefresh'];
      if (view.pullToRefresh) {
        const pullChannel = `${WEB_VIEW_CHANNEL}_pull_to_refresh_${id}`;
        channels.handle(pullChannel, 'setRefreshing', ({ refreshing }) =>
          view?.pullToRefresh?.setRefreshing(refreshing === true),
        );
        pullToRefresh = pullToRefreshOverChannel(channels.channel(pullChannel));
      }

      viewOptions.callbacks.onWebViewCreated?.(
        webViewControllerOverChannel(channels.channel(controllerChannel)),
      );
      view.start();
      return {
        pullToRefresh,
        dispose() {
          view?.dispose();
          // The channel stays registered; a late call on it answers as an empty view.
          view = null;
        },
      };
    },
  } satisfies WebView;
}

function handleController(
  channels: MethodHandlers,
  channel: string,
  view: () => WebViewController | null,
): void {
  const steps = (args: Readonly<Record<string, unknown>>) =>
    typeof args.steps === 'number' ? args.steps : 0;
  channels.handle(channel, 'reload', () => view()?.reload());
  channels.handle(channel, 'loadFile', ({ assetFilePath }) =>
    typeof assetFilePath === 'string' ? view()?.loadFile(assetFilePath) : undefined,
  );
  channels.handle(channel, 'getUrl', async () => (await view()?.getUrl()) ?? null);
  channels.handle(
    channel,
    'canGoBackOrForward',
    async (args) => (await view()?.canGoBackOrForward(steps(args))) ?? false,
  );
  channels.handle(channel, 'goBackOrForward', (args) => view()?.goBackOrForward(steps(args)));
}
