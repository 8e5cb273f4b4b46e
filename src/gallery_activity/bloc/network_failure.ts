import { TimeoutException } from '../../content_source/timeout_exception';
import { SocketException } from '../../platform/socket_exception';

/** A time-out, or a socket or connection failure: the failures that mean "offline". */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketException || error instanceof TimeoutException) return true;
  // What `AbortSignal.timeout` rejects a fetch with.
  return error instanceof DOMException && error.name === 'TimeoutError';
}
