import { ScriptedHost } from '../fake/scripted_host';
import type {
  PullToRefreshController,
  WebView,
  WebViewController,
  WebViewHandle,
  WebViewOptions,
} from './web_view';

/** A web view's controller whose `url` and movable history steps a test sets. */
export class FakeWebViewController
  extends ScriptedHost<WebViewController & PullToRefreshController>
  implements WebViewController, PullToRefreshController
{
  url: string | null = null;
  /** Steps the history can move by. */
  readonly movableSteps = new Set<number>();

  reload(): Promise<void> {
    return this.invoke('reload', [], () => undefined);
  }

  loadFile(assetFilePath: string): Promise<void> {
    return this.invoke('loadFile', [assetFilePath], () => undefined);
  }

  getUrl(): Promise<string | null> {
    return this.invoke('getUrl', [], () => this.url);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return this.invoke('canGoBackOrForward', [steps], () => this.movableSteps.has(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    return this.invoke('goBackOrForward', [steps], () => undefined);
  }

  setRefreshing(refreshing: boolean): Promise<void> {
    return this.invoke('setRefreshing', [refreshing], () => undefined);
  }
}

/** One created view: its options, so a test can fire the callbacks, and whether it is disposed. */
export interface FakeWebViewInstance {
  readonly container: HTMLElement;
  readonly options: WebViewOptions;
  readonly controller: FakeWebViewController;
  disposed: boolean;
}

/** Creates views at once and hands each its controller through `onWebViewCreated`. */
export class FakeWebView implements WebView {
  readonly views: FakeWebViewInstance[] = [];

  create(container: HTMLElement, options: WebViewOptions): WebViewHandle {
    const view: FakeWebViewInstance = {
      container,
      options,
      controller: new FakeWebViewController(),
      disposed: false,
    };
    this.views.push(view);
    options.callbacks.onWebViewCreated?.(view.controller);
    return {
      pullToRefresh: options.onRefresh ? view.controller : undefined,
      dispose: () => {
        view.disposed = true;
      },
    };
  }
}
