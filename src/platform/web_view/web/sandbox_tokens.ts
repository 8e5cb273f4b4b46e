import type { WebViewSettings } from '../web_view';

/**
 * The iframe's sandbox from the view's settings, defaulting as the phone's web view does. Never
 * top navigation: a page must not replace the app.
 */
export function sandboxTokens(settings: WebViewSettings): string[] {
  const tokens = ['allow-forms'];
  if (settings.javaScriptEnabled ?? true) tokens.push('allow-scripts');
  // Also what lets the host see into packaged pages: their links, forms and scroll position.
  if (settings.domStorageEnabled ?? false) tokens.push('allow-same-origin');
  if (settings.supportMultipleWindows ?? false) tokens.push('allow-popups');
  return tokens;
}
