/** Where a launched address opens. */
export type LaunchMode =
  'platformDefault' | 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

/** Opens addresses in other apps: the browser, the mail app, the store. */
export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** Answers whether the address was handed to an app. */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
}
