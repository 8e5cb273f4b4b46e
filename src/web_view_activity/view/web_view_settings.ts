import type { WebViewSettings } from '../../platform/web_view/web_view';

/** What the screen asks of the web view: every navigation through the link policy, no pop-ups. */
export const WEB_VIEW_SETTINGS: WebViewSettings = Object.freeze({
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  javaScriptEnabled: true,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  cacheEnabled: true,
  domStorageEnabled: true,
  databaseEnabled: true,
  clearCache: false,
  incognito: false,
  transparentBackground: false,
  supportMultipleWindows: false,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  useHybridComposition: true,
  textZoom: 100,
});
