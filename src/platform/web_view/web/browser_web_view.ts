import type { CallRecorder } from '../../call_recorder';
import { missingPluginCall } from '../../web/missing_plugin_call';
import type { WebView, WebViewHandle } from '../web_view';

/**
 * Not yet backed by an iframe: creating a view is recorded and fails as a missing plug-in, and no
 * controller ever arrives.
 */
export function createBrowserWebView(calls: CallRecorder): WebView {
  return {
    create(_container, { initialUrl }): WebViewHandle {
      missingPluginCall(calls, 'web_view', 'create', { initialUrl }).catch(() => {});
      return { pullToRefresh: undefined, dispose() {} };
    },
  } satisfies WebView;
}
