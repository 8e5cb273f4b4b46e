/**
 * Runs `callback` at the main thread's next idle moment, or after `timeoutMs` if none comes by
 * then; where the browser has no idle callbacks, after `fallbackDelayMs`. Returns a cancel
 * function.
 */
export function whenIdle(
  callback: () => void,
  { timeoutMs, fallbackDelayMs }: { readonly timeoutMs: number; readonly fallbackDelayMs: number },
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(callback, fallbackDelayMs);
  return () => clearTimeout(handle);
}
