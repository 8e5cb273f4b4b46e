/** Why a page did not load, as the phone's web view reports it: an error code and its name. */
export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

// The codes of Android's WebViewClient, with the network stack's names as descriptions.
export const LOAD_FAILURES = {
  disconnected: { code: -2, message: 'net::ERR_INTERNET_DISCONNECTED' },
  connectionFailed: { code: -6, message: 'net::ERR_CONNECTION_FAILED' },
  timedOut: { code: -8, message: 'net::ERR_TIMED_OUT' },
  unknownScheme: { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' },
  fileNotFound: { code: -14, message: 'net::ERR_FILE_NOT_FOUND' },
} as const satisfies Record<string, LoadFailure>;
