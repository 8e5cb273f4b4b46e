/** Settings of a web view, by the names the web view facility knows them. */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading?: boolean;
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  readonly javaScriptEnabled?: boolean;
  readonly supportZoom?: boolean;
  readonly builtInZoomControls?: boolean;
  readonly displayZoomControls?: boolean;
  readonly cacheEnabled?: boolean;
  readonly domStorageEnabled?: boolean;
  readonly databaseEnabled?: boolean;
  readonly clearCache?: boolean;
  readonly incognito?: boolean;
  readonly transparentBackground?: boolean;
  readonly supportMultipleWindows?: boolean;
  readonly useWideViewPort?: boolean;
  readonly loadWithOverviewMode?: boolean;
  readonly useHybridComposition?: boolean;
  readonly textZoom?: number;
}

/** The answer to `shouldOverrideUrlLoading`. */
export type NavigationActionPolicy = 'allow' | 'cancel';

/** Operations on a created web view; each is a call on the view's method channel. */
export interface WebViewController {
  /** "reload" */
  reload(): Promise<void>;
  /** "loadFile" with "assetFilePath": a packaged asset. */
  loadFile(assetFilePath: string): Promise<void>;
  /** "getUrl" */
  getUrl(): Promise<string | null>;
  /** "canGoBackOrForward" with "steps" */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** "goBackOrForward" with "steps" */
  goBackOrForward(steps: number): Promise<void>;
}

/** The pull-to-refresh gesture of a web view. */
export interface PullToRefreshController {
  /** "setRefreshing" with "refreshing" on the pull-to-refresh channel. */
  setRefreshing(refreshing: boolean): Promise<void>;
}

/** The web view's callbacks, all on the event loop. */
export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  /** Progress from 0 to 100. */
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string | null): void;
  onLoadError?(url: string | null, code: number, message: string): void;
  /** Asked before every navigation when "useShouldOverrideUrlLoading" is on. */
  shouldOverrideUrlLoading?(url: string): NavigationActionPolicy;
}

export interface WebViewOptions {
  /** A web address or the key of a packaged page. */
  readonly initialUrl: string;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  /** The gesture's refresh action; no gesture without it. */
  readonly onRefresh?: () => void;
}

/** A web view shown in a box of the page. */
export interface WebViewHandle {
  /** Present when the view was made with `onRefresh`. */
  readonly pullToRefresh: PullToRefreshController | undefined;
  dispose(): void;
}

/** The in-app web view. */
export interface WebView {
  /** Shows a web view filling `container`; its controller arrives through `onWebViewCreated`. */
  create(container: HTMLElement, options: WebViewOptions): WebViewHandle;
}
