/** The web view's own back and forward list, apart from the browser tab's session history. */
export interface WebViewHistory {
  readonly entries: readonly string[];
  /** The current entry's position; -1 before the first navigation. */
  readonly index: number;
}

export const EMPTY_HISTORY: WebViewHistory = { entries: [], index: -1 };

/** A navigation: `url` becomes the current entry and the forward entries are dropped. */
export function pushEntry(history: WebViewHistory, url: string): WebViewHistory {
  const entries = [...history.entries.slice(0, history.index + 1), url];
  return { entries, index: entries.length - 1 };
}

export function canMove(history: WebViewHistory, steps: number): boolean {
  if (!Number.isInteger(steps)) return false;
  const target = history.index + steps;
  return target >= 0 && target < history.entries.length;
}

/** The history moved by `steps`, or the same one when that leaves the list. */
export function moved(history: WebViewHistory, steps: number): WebViewHistory {
  return canMove(history, steps) ? { ...history, index: history.index + steps } : history;
}

export function currentEntry(history: WebViewHistory): string | null {
  return history.entries[history.index] ?? null;
}
