// The browser web view host alone on a page, driven as the web view screen drives it: an error
// page after a failed load, and the phone's back through getUrl and the history steps.
import { CallRecord } from '../../src/platform/call_record';
import { HostMethodChannels } from '../../src/platform/method_channel/web/host_method_channels';
import { createBrowserWebView } from '../../src/platform/web_view/web/browser_web_view';
import type {
  PullToRefreshController,
  WebViewController,
  WebViewHandle,
} from '../../src/platform/web_view/web_view';

const ERROR_PAGE = 'assets/quillet_sys_velmora_error_page.html';

export interface WebViewHarness {
  readonly events: string[];
  readonly asked: string[];
  /** Addresses the link policy cancels. */
  readonly cancelled: Set<string>;
  readonly calls: CallRecord;
  open(initialUrl: string): void;
  controller(): WebViewController;
  pullToRefresh(): PullToRefreshController;
  /** The phone's back action as the screen takes it; false when the screen would close. */
  back(): Promise<boolean>;
  dispose(): void;
}

declare global {
  var webViewHarness: WebViewHarness;
}

const calls = new CallRecord();
const channels = new HostMethodChannels(calls);
const webView = createBrowserWebView({
  channels,
  calls,
  assetUrl: (key) => new URL(key, location.origin).href,
  appOrigin: location.origin,
});
const events: string[] = [];
const asked: string[] = [];
const cancelled = new Set<string>();
let controller: WebViewController | undefined;
let handle: WebViewHandle | undefined;

globalThis.webViewHarness = {
  events,
  asked,
  cancelled,
  calls,
  open(initialUrl) {
    handle = webView.create(document.getElementById('view')!, {
      initialUrl,
      settings: {
        useShouldOverrideUrlLoading: true,
        javaScriptEnabled: true,
        domStorageEnabled: true,
        supportMultipleWindows: false,
      },
      onRefresh: () => events.push('refresh'),
      callbacks: {
        onWebViewCreated: (created) => {
          controller = created;
        },
        onProgressChanged: (progress) => events.push(`progress ${progress}`),
        onLoadStop: (url) => events.push(`stop ${url}`),
        onLoadError: (url, code, message) => {
          events.push(`error ${url} ${code} ${message}`);
          void controller?.loadFile(ERROR_PAGE);
        },
        shouldOverrideUrlLoading: (url) => {
          asked.push(url);
          return cancelled.has(url) ? 'cancel' : 'allow';
        },
      },
    });
  },
  controller: () => controller!,
  pullToRefresh: () => handle!.pullToRefresh!,
  async back() {
    const url = (await controller!.getUrl()) ?? '';
    const steps = url.includes('quillet_sys_velmora_error_page') ? -2 : -1;
    if (!(await controller!.canGoBackOrForward(steps))) return false;
    await controller!.goBackOrForward(steps);
    return true;
  },
  dispose: () => handle?.dispose(),
};
