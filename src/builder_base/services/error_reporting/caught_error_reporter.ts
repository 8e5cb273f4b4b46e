import type { SentryHint } from '../../../platform/sentry/sentry';
import { LookupToken } from '../../../toolkit/lookup/lookup';

/** Hands a caught failure to error reporting; resolves once it is handed over, never rejects. */
export type ReportCaughtError = (error: unknown, hint: SentryHint) => Promise<void>;

/**
 * Where screens report the failures they catch themselves, with a hint of where they were. The
 * root app publishes it.
 */
export const CAUGHT_ERROR_REPORTER = new LookupToken<ReportCaughtError>('CaughtErrorReporter');
