import type {
  Sentry,
  SentryEvent,
  SentryHint,
  SentryOptions,
} from '../../../platform/sentry/sentry';
import type { AppModel } from '../../models/app_model';
import { scrubBreadcrumb, scrubEvent } from './private_queries';

/** How long the navigation waits for a capture before it goes ahead anyway. */
const CAPTURE_WAIT_LIMIT_MS = 1000;

export interface ErrorReportingDependencies {
  readonly sentry: Sentry;
}

/** Where reports go: start-up hands over the client's port before anything reports. */
export class ErrorReporting {
  private static _instance: ErrorReporting | null = null;
  private static dependencies: ErrorReportingDependencies | null = null;

  private constructor(readonly sentry: Sentry) {}

  static configure(dependencies: ErrorReportingDependencies): void {
    ErrorReporting.dependencies = dependencies;
  }

  static get instance(): ErrorReporting {
    if (!ErrorReporting._instance) {
      const dependencies = ErrorReporting.dependencies;
      if (!dependencies) throw new Error('Error reporting used before start-up configured it');
      ErrorReporting._instance = new ErrorReporting(dependencies.sentry);
    }
    return ErrorReporting._instance;
  }

  static resetForTests(): void {
    ErrorReporting._instance = null;
    ErrorReporting.dependencies = null;
  }
}

/** "package+version+code@builder", as reports are grouped by. */
export function sentryRelease(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/**
 * Tags every event with "activity": a copy with just that tag when the event has none, else the
 * same event with the tag added. Events are never dropped.
 */
export function withActivityTag(event: SentryEvent, activity: string): SentryEvent {
  if (!event.tags || Object.keys(event.tags).length === 0) {
    return { ...event, tags: { activity } };
  }
  event.tags.activity = activity;
  return event;
}

/** The authorities whose addresses leave the device without their queries: the statistics server's. */
function privateAuthorities(appModel: AppModel): ReadonlySet<string> {
  const { baseUrl } = appModel.adReporterModel;
  return new Set(URL.canParse(baseUrl) ? [new URL(baseUrl).host] : []);
}

/**
 * The client's options: no personal data, and no query of a statistics request (the project id
 * and its signatures) in a breadcrumb, request or text of an event.
 */
export function sentryOptions(appModel: AppModel, currentActivity: () => string): SentryOptions {
  const authorities = privateAuthorities(appModel);
  return {
    dsn: appModel.sentryConfig.dsn,
    release: sentryRelease(appModel),
    sampleRate: 0.1,
    sendDefaultPii: false,
    beforeSend: (event) => withActivityTag(scrubEvent(event, authorities), currentActivity()),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, authorities),
  };
}

/**
 * Starts the client, which installs its uncaught-error hooks, then runs the app runner. Returns
 * as the runner returns, without yielding, so what the caller does next precedes every
 * continuation the runner has started.
 */
export function startErrorReporting(options: SentryOptions, appRunner: () => void): void {
  ErrorReporting.instance.sentry.init(options);
  appRunner();
}

/** The user and tags of every report. */
export function configureScope(appModel: AppModel): void {
  const sentry = ErrorReporting.instance.sentry;
  sentry.setUser({ id: appModel.sentryConfig.userId });
  sentry.setTag('builderVersion', appModel.builderVersion);
  sentry.setTag('appId', appModel.packageName);
  sentry.setTag('appVersion', appModel.appVersion);
  sentry.setTag('versionCode', String(appModel.versionCode));
}

/**
 * Reports a caught failure and resolves once the report is handed over; a client that fails or
 * never answers is given up on after a short wait, so callers are never held.
 */
export function reportCaughtError(error: unknown, hint: SentryHint): Promise<void> {
  let capture: Promise<unknown>;
  try {
    capture = ErrorReporting.instance.sentry.captureException(error, hint);
  } catch (captureError) {
    capture = Promise.reject(captureError);
  }
  const limit = new Promise<void>((resolve) => setTimeout(resolve, CAPTURE_WAIT_LIMIT_MS));
  return Promise.race([capture.then(() => undefined), limit]).catch((captureError) => {
    console.warn('Error report could not be handed over', captureError);
  });
}
