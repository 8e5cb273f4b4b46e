/**
 * What the app learns of its own versions. Where a newer version has been installed beside the
 * running one, it waits: the app tells the user, and only the user's "RELOAD" puts it in charge.
 */
export interface AppUpdates {
  /**
   * Calls `listener` once a newer version is ready, at once if one already is; returns its
   * unsubscribe.
   */
  onUpdateReady(listener: () => void): () => void;
  /** Puts the newest installed version in charge and reloads the page with it. */
  reload(): Promise<void>;
}
