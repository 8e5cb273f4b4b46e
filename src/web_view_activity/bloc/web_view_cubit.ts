import type {
  NavigationActionPolicy,
  PullToRefreshController,
  WebViewCallbacks,
  WebViewController,
  WebViewHandle,
} from '../../platform/web_view/web_view';
import { TimeoutException } from '../../toolkit/async/timeout_exception';
import { unawaited } from '../../toolkit/async/unawaited';
import { withTimeout } from '../../toolkit/async/with_timeout';
import { Cubit } from '../../toolkit/bloc/cubit';
import {
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from './web_view_state';

/** The packaged page shown in place of one that failed to load. */
export const ERROR_PAGE_ASSET = 'assets/quillet_sys_velmora_error_page.html';
const ERROR_PAGE_MARK = 'quillet_sys_velmora_error_page';

/** How long the back action waits on the view's history before it closes the screen instead. */
export const BACK_CALL_LIMIT_MS = 2_000;

/** The pull-to-refresh gesture as the screen asks the web view for it: on, reloading the page. */
export interface PullToRefreshSettings {
  readonly enabled: true;
  readonly onRefresh: () => void;
}

/**
 * A web view screen's loading state, and the operations it runs on the view once the view exists:
 * until then reload does nothing and back closes the screen.
 */
export class WebViewCubit extends Cubit<WebViewState> {
  webViewController: WebViewController | undefined;
  /** The gesture's indicator, handed over by the view with its controller. */
  pullToRefreshController: PullToRefreshController | undefined;
  readonly pullToRefresh: PullToRefreshSettings = { enabled: true, onRefresh: () => this.reload() };

  constructor() {
    super(new WebViewInitial());
  }

  /** The view's callbacks, each told to this state holder; navigations go to `policy`. */
  callbacks(policy: (url: string) => NavigationActionPolicy): WebViewCallbacks {
    return {
      onWebViewCreated: (controller) => {
        this.webViewController = controller;
      },
      onProgressChanged: (progress) => this.onProgressChanged(progress),
      onLoadStop: () => this.onLoadStop(),
      onLoadError: () => unawaited(this.onLoadError()),
      shouldOverrideUrlLoading: policy,
    };
  }

  /** The created view, whose gesture indicator this state holder stops. */
  attach(handle: WebViewHandle): void {
    this.pullToRefreshController = handle.pullToRefresh;
  }

  reload(): void {
    if (this.webViewController) unawaited(this.webViewController.reload());
  }

  /** Stops the gesture's indicator and marks the load finished. */
  endRefresh(): void {
    if (this.pullToRefreshController) unawaited(this.pullToRefreshController.setRefreshing(false));
    this.emit(new WebViewRefreshed());
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this.endRefresh();
    else this.emit(new WebViewRefreshing());
  }

  onLoadStop(): void {
    this.endRefresh();
  }

  /** Shows the packaged error page in place of the page that failed. */
  async onLoadError(): Promise<void> {
    await this.webViewController?.loadFile(ERROR_PAGE_ASSET);
    this.endRefresh();
  }

  /**
   * The phone's back: one step back in the page history, two from the error page so that the
   * failed page behind it is skipped. Answers false when the history cannot move and the screen
   * should close, as it should when the view does not answer: the back action never sticks.
   */
  async back(): Promise<boolean> {
    const controller = this.webViewController;
    if (!controller) return false;
    try {
      return await withTimeout(stepBack(controller), BACK_CALL_LIMIT_MS, 'The web view');
    } catch (error) {
      if (error instanceof TimeoutException) return false;
      throw error;
    }
  }
}

async function stepBack(controller: WebViewController): Promise<boolean> {
  const url = (await controller.getUrl()) ?? '';
  const steps = url.includes(ERROR_PAGE_MARK) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return false;
  await controller.goBackOrForward(steps);
  return true;
}
