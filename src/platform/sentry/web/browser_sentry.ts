import type {
  BrowserOptions,
  ErrorEvent,
  EventHint,
  Breadcrumb as SdkBreadcrumb,
} from '@sentry/browser';
import type { CallRecorder } from '../../call_recorder';
import type {
  BeforeBreadcrumb,
  BeforeSend,
  Breadcrumb,
  Sentry,
  SentryHint,
  SentryOptions,
} from '../sentry';
import type * as SentrySdkModule from './sentry_sdk';

/** The Sentry client functions the host calls. */
export type SentrySdk = typeof SentrySdkModule;
export type SentryLoader = () => Promise<SentrySdk>;

export interface BrowserSentryOptions {
  /** Loads the client's code; by default a separate chunk, fetched when `init` is called. */
  readonly load?: SentryLoader;
  /** Takes each envelope instead of the service: the emulated phone records it. */
  readonly sendEnvelope?: (envelope: string) => Promise<void>;
  /**
   * The address a request went to as the app addressed it, where the emulated phone sent it
   * elsewhere: request breadcrumbs name the original, which the app's hooks know.
   */
  readonly addressAsSent?: (url: string) => string;
  /** Milliseconds on a clock that only moves forward; `performance.now` by default. */
  readonly now?: () => number;
}

/** After the client's code failed to come, the first call this much later fetches it again. */
export const SENTRY_RELOAD_PAUSE_MS = 60_000;
/** Calls kept while the client's code is missing; the oldest go first. */
export const SENTRY_QUEUE_LIMIT = 100;

const CHANNEL = 'sentry';

type Integration = Extract<NonNullable<BrowserOptions['integrations']>, unknown[]>[number];

interface Job {
  run(sdk: SentrySdk): void;
  drop(): void;
  /** Of no use later (a flush): answered at once when the code fails to come. */
  readonly answerOnFailure?: boolean;
}

/**
 * Sentry's browser client, loaded on first `init`. Calls made before it has loaded wait in a queue
 * and are replayed in call order. Code that cannot come (offline) is fetched again when the
 * browser is back online, or at the first call a pause later; meanwhile the latest calls wait.
 */
export class BrowserSentry implements Sentry {
  private sdk: SentrySdk | undefined;
  private loading: Promise<void> | undefined;
  /** When the client's code last failed to come; undefined while it never did. */
  private failedAt: number | undefined;
  /** The client's own `init`, waiting in the queue: never the one dropped for room. */
  private initJob: Job | undefined;
  private readonly queue: Job[] = [];
  private readonly load: SentryLoader;
  private readonly now: () => number;
  private detachEarlyHooks: (() => void) | undefined;
  private detachOnline: (() => void) | undefined;

  constructor(
    private readonly calls: CallRecorder,
    private readonly options: BrowserSentryOptions = {},
  ) {
    this.load = options.load ?? (() => import('./sentry_sdk'));
    this.now = options.now ?? (() => performance.now());
  }

  init(options: SentryOptions): void {
    const { dsn, release, sampleRate } = options;
    const sendDefaultPii = options.sendDefaultPii === true;
    const args = { dsn, release, sampleRate, sendDefaultPii };
    const done = new Promise<void>((resolve, reject) => {
      this.initJob = jobOf(resolve, reject, undefined, (sdk) => {
        sdk.init(this.clientOptions(sdk, options));
      });
      this.queue.push(this.initJob);
    });
    void this.calls.record(CHANNEL, 'init', args, done);
    this.detachEarlyHooks ??= this.reportUncaughtUntilLoaded();
    this.loadClient();
  }

  setUser(user: { readonly id: string } | null): void {
    this.call('setUser', { user }, undefined, (sdk) => sdk.setUser(user && { id: user.id }));
  }

  setTag(key: string, value: string): void {
    this.call('setTag', { key, value }, undefined, (sdk) => sdk.setTag(key, value));
  }

  captureException(error: unknown, hint?: SentryHint): Promise<string> {
    // The id is made here so the capture can answer before the client has loaded.
    const eventId = newEventId();
    const sdkHint: EventHint = hint ? { event_id: eventId, data: hint } : { event_id: eventId };
    const args = { error: describe(error), hint };
    this.call('captureException', args, eventId, (sdk) => sdk.captureException(error, sdkHint));
    return Promise.resolve(eventId);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.call('addBreadcrumb', breadcrumb, undefined, (sdk) =>
      sdk.addBreadcrumb({ ...breadcrumb }),
    );
  }

  flush(timeoutMs?: number): Promise<boolean> {
    // Nothing to flush without the client, and nothing that waits for its code.
    if (!this.sdk && !this.loading) return Promise.resolve(false);
    return this.call('flush', { timeoutMs }, false, (sdk) => sdk.flush(timeoutMs), true);
  }

  private loadClient(): void {
    if (this.sdk || this.loading || !this.initJob) return;
    this.loading = this.load().then(
      (sdk) => {
        this.sdk = sdk;
        this.loading = undefined;
        this.detachOnline?.();
        this.initJob = undefined;
        for (const job of this.queue.splice(0)) job.run(sdk);
        // The client's own handlers are installed by its init, which ran just above.
        this.detachEarlyHooks?.();
      },
      (error: unknown) => {
        this.loading = undefined;
        // One warning, at the first failure.
        if (this.failedAt === undefined) {
          console.warn(`Error reporting waits: its client did not load (${String(error)})`);
        }
        this.failedAt = this.now();
        const waiting = this.queue.splice(0);
        for (const job of waiting) {
          if (job.answerOnFailure) job.drop();
          else this.queue.push(job);
        }
        this.detachOnline ??= this.reloadWhenOnline();
      },
    );
  }

  /** The first call a pause after a failed fetch fetches the client's code again. */
  private reloadIfPaused(): void {
    if (this.failedAt === undefined || this.loading || this.sdk) return;
    if (this.now() - this.failedAt >= SENTRY_RELOAD_PAUSE_MS) this.loadClient();
  }

  private dropOldest(): void {
    const index = this.queue[0] === this.initJob ? 1 : 0;
    this.queue.splice(index, 1)[0]?.drop();
  }

  private reloadWhenOnline(): () => void {
    if (typeof window === 'undefined') return () => {};
    const onOnline = () => this.loadClient();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }

  /**
   * Until the client's code has loaded, uncaught errors and unhandled rejections are captured here
   * and wait in the queue with the other calls.
   */
  private reportUncaughtUntilLoaded(): () => void {
    if (typeof window === 'undefined') return () => {};
    // Voided, not handed to `unawaited`: a capture always resolves, and this hook is where the
    // toolkit's reports of uncaught errors end up.
    const onError = (event: WindowEventMap['error']) =>
      void this.captureException(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => void this.captureException(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Runs `run` on the client now or once it has loaded; `dropped` answers if it never loads. */
  private call<T>(
    method: string,
    args: unknown,
    dropped: T,
    run: (sdk: SentrySdk) => T | Promise<T>,
    answerOnFailure = false,
  ): Promise<T> {
    const done = new Promise<T>((resolve, reject) => {
      const job = { ...jobOf(resolve, reject, dropped, run), answerOnFailure };
      if (this.sdk) {
        job.run(this.sdk);
        return;
      }
      this.queue.push(job);
      if (this.queue.length > SENTRY_QUEUE_LIMIT) this.dropOldest();
      this.reloadIfPaused();
    });
    return this.calls.record(CHANNEL, method, args, done);
  }

  private clientOptions(sdk: SentrySdk, options: SentryOptions): BrowserOptions {
    const clientOptions: BrowserOptions = {
      dsn: options.dsn,
      dataCollection: dataCollection(options.sendDefaultPii === true),
      integrations: (defaults) => lightIntegrations(sdk, defaults),
      beforeBreadcrumb: (breadcrumb) =>
        applyBeforeBreadcrumb(options.beforeBreadcrumb, breadcrumb, this.options.addressAsSent),
    };
    if (options.release !== undefined) clientOptions.release = options.release;
    if (options.sampleRate !== undefined) clientOptions.sampleRate = options.sampleRate;
    const { beforeSend } = options;
    if (beforeSend)
      clientOptions.beforeSend = (event, hint) => applyBeforeSend(beforeSend, event, hint);
    const { sendEnvelope } = this.options;
    if (sendEnvelope) {
      clientOptions.transport = (transportOptions) =>
        sdk.createTransport(transportOptions, async (request) => {
          const envelope =
            typeof request.body === 'string'
              ? request.body
              : new TextDecoder().decode(request.body);
          await sendEnvelope(envelope);
          return { statusCode: 200 };
        });
    }
    return clientOptions;
  }
}

function jobOf<T>(
  resolve: (value: T | Promise<T>) => void,
  reject: (error: unknown) => void,
  dropped: T,
  run: (sdk: SentrySdk) => T | Promise<T>,
): Job {
  return {
    run(sdk) {
      try {
        resolve(run(sdk));
      } catch (error) {
        reject(error);
      }
    },
    drop: () => resolve(dropped),
  };
}

/**
 * The defaults without what costs on every event and frame: `BrowserApiErrors` wraps each timer,
 * animation frame and listener in a try/catch (the global handlers still see uncaught errors and
 * unhandled rejections), and DOM breadcrumbs describe the target of every click and key press.
 * Console, fetch and history breadcrumbs stay, as do the app's own.
 */
function lightIntegrations(sdk: SentrySdk, defaults: Integration[]): Integration[] {
  return defaults
    .filter((integration) => integration.name !== 'BrowserApiErrors')
    .map((integration) =>
      integration.name === 'Breadcrumbs' ? sdk.breadcrumbsIntegration({ dom: false }) : integration,
    );
}

/**
 * The client's data collection for `sendDefaultPii`, which this client spells per kind and
 * collects by default: without it no user address, cookie, header, body or query parameter.
 */
function dataCollection(sendDefaultPii: boolean): NonNullable<BrowserOptions['dataCollection']> {
  if (sendDefaultPii) return {};
  return {
    userInfo: false,
    cookies: false,
    httpHeaders: false,
    httpBodies: [],
    urlQueryParams: false,
    stackFrameVariables: false,
  };
}

function applyBeforeBreadcrumb(
  beforeBreadcrumb: BeforeBreadcrumb | undefined,
  breadcrumb: SdkBreadcrumb,
  addressAsSent: ((url: string) => string) | undefined,
): SdkBreadcrumb | null {
  const url = breadcrumb.data?.url;
  const shown =
    addressAsSent && typeof url === 'string'
      ? { ...breadcrumb, data: { ...breadcrumb.data, url: addressAsSent(url) } }
      : breadcrumb;
  if (!beforeBreadcrumb) return shown;
  const result = beforeBreadcrumb(shown);
  return result === null ? null : { ...shown, ...result };
}

function applyBeforeSend(
  beforeSend: BeforeSend,
  event: ErrorEvent,
  hint: EventHint,
): ErrorEvent | null {
  const data: SentryHint | undefined = hint.data;
  const result = beforeSend(event, { hint: data, originalException: hint.originalException });
  if (result === null) return null;
  return result === event ? event : { ...event, ...result };
}

function newEventId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
