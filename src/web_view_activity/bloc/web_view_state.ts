/** Before the first page starts loading. */
export class WebViewInitial {
  readonly kind = 'initial';

  constructor() {
    Object.freeze(this);
  }
}

/** A page is loading. */
export class WebViewRefreshing {
  readonly kind = 'refreshing';

  constructor() {
    Object.freeze(this);
  }
}

/** The last load finished, reached 100 % or failed. */
export class WebViewRefreshed {
  readonly kind = 'refreshed';

  constructor() {
    Object.freeze(this);
  }
}

export type WebViewState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;
