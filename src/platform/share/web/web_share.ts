/** The browser's Web Share API, each part absent where the browser lacks it. */
export type WebShareApi = Partial<Pick<Navigator, 'share' | 'canShare'>>;

export type WebShareOutcome = 'shared' | 'cancelled' | 'unavailable';

function isAbort(error: unknown): boolean {
  // Checked by name: a DOMException from another window fails `instanceof`.
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/**
 * Offers `data` to the browser's own share sheet. A browser without Web Share, or one that
 * refuses this data, gives 'unavailable'; the user closing the sheet is 'cancelled', not a
 * failure. Any other failure rejects.
 */
export async function shareWithBrowser(
  api: WebShareApi,
  data: ShareData,
): Promise<WebShareOutcome> {
  if (typeof api.share !== 'function') return 'unavailable';
  if (typeof api.canShare === 'function' && !api.canShare(data)) return 'unavailable';
  try {
    await api.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'cancelled';
    throw error;
  }
}
