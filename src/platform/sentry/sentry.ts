/** A value Sentry accepts as a tag. */
export type SentryTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** What an event tells of the page or request it came from. */
export interface SentryRequest {
  url?: string;
  query_string?: string | { [key: string]: string } | [string, string][];
  headers?: { [key: string]: string };
  cookies?: { [key: string]: string };
}

/** One exception of an event, as the client describes it. */
export interface SentryException {
  type?: string;
  value?: string;
}

/** The parts of an event the app reads or changes before it is sent. */
export interface SentryEvent {
  event_id?: string;
  message?: string;
  release?: string;
  environment?: string;
  tags?: { [key: string]: SentryTagValue };
  request?: SentryRequest;
  breadcrumbs?: Breadcrumb[];
  exception?: { values?: SentryException[] };
}

/** A map of text keys to values handed over with a captured error. */
export type SentryHint = Readonly<Record<string, unknown>>;

/** What the before-send hook learns about the event it sees. */
export interface SentryEventHint {
  /** The hint given to `captureException`, if the event came from one. */
  readonly hint: SentryHint | undefined;
  readonly originalException: unknown;
}

/** Answers the event to send (the same or a copy), or `null` to drop it. */
export type BeforeSend = (event: SentryEvent, hint: SentryEventHint) => SentryEvent | null;

/** Answers the breadcrumb to keep (the same or a copy), or `null` to drop it. */
export type BeforeBreadcrumb = (breadcrumb: Breadcrumb) => Breadcrumb | null;

export interface SentryOptions {
  readonly dsn: string;
  readonly release?: string;
  /** The share of events sent, from 0 to 1. */
  readonly sampleRate?: number;
  /**
   * Whether the client may add personal data of its own (the address the event came from,
   * cookies, request headers); off unless said so.
   */
  readonly sendDefaultPii?: boolean;
  readonly beforeSend?: BeforeSend;
  /** Sees every breadcrumb, the client's own (fetch, console, history) and the app's. */
  readonly beforeBreadcrumb?: BeforeBreadcrumb;
}

export type BreadcrumbLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  readonly timestamp?: number;
  readonly type?: string;
  readonly category?: string;
  readonly message?: string;
  readonly level?: BreadcrumbLevel;
  readonly data?: Readonly<Record<string, unknown>>;
}

/**
 * The error-reporting client. Calls may be made before the client has started; they take effect
 * in call order once it has.
 */
export interface Sentry {
  /** Starts the client; it does not wait for the client's code to load. */
  init(options: SentryOptions): void;
  setUser(user: { readonly id: string } | null): void;
  setTag(key: string, value: string): void;
  /** Resolves with the event id once the error has been handed over for sending. */
  captureException(error: unknown, hint?: SentryHint): Promise<string>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Waits at most `timeoutMs` for queued events to be sent; answers whether all were. */
  flush(timeoutMs?: number): Promise<boolean>;
}
