import type { AppUpdates } from './app_updates';

/** Updates a test announces itself; `reloads` counts the reloads asked for. */
export class FakeAppUpdates implements AppUpdates {
  reloads = 0;
  private ready = false;
  private readonly listeners = new Set<() => void>();

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => this.listeners.delete(listener);
  }

  reload(): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }

  /** A newer version has been installed and waits. */
  announceUpdate(): void {
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
