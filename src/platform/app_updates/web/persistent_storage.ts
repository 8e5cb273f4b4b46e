import type { CallRecorder } from '../../call_recorder';

const INSTALLED = '(display-mode: standalone)';

/** What asking for persistent storage needs of the window. */
export interface StorageWindow {
  matchMedia(query: string): {
    readonly matches: boolean;
    addEventListener(type: 'change', listener: () => void): void;
    removeEventListener(type: 'change', listener: () => void): void;
  };
  readonly navigator: {
    readonly storage?: { persisted(): Promise<boolean>; persist(): Promise<boolean> };
  };
}

/**
 * Once the app runs installed (its own window, display mode standalone), asks the browser to keep
 * its caches under storage pressure, once: a tab in a browser is not asked, as the grant there
 * would cover a site the user merely visited. Returns the media query's unsubscribe.
 */
export function persistStorageOnceInstalled(
  window: StorageWindow,
  calls: CallRecorder,
): () => void {
  const storage = window.navigator.storage;
  if (!storage) return () => {};
  const installed = window.matchMedia(INSTALLED);
  let asked = false;
  const ask = () => {
    if (asked || !installed.matches) return;
    asked = true;
    installed.removeEventListener('change', ask);
    const granted = storage.persisted().then((kept) => kept || storage.persist());
    void calls.record('app_updates', 'persistStorage', {}, granted).catch(() => {});
  };
  installed.addEventListener('change', ask);
  ask();
  return () => installed.removeEventListener('change', ask);
}
