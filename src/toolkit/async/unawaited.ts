import { reportUncaught } from './report_uncaught';

/**
 * Marks a promise nobody waits for. A rejection is reported as an uncaught error, once, and the
 * promise no longer counts as unhandled.
 */
export function unawaited(promise: PromiseLike<unknown>): void {
  promise.then(undefined, reportUncaught);
}
