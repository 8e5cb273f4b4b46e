/**
 * Reports `error` as the browser reports an uncaught exception: an `error` event on the window,
 * where the crash reporter's global handler sees it. Where `reportError` is missing (Node, jsdom)
 * it is thrown again from a microtask, which is the same uncaught exception there.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}
