import type { CallRecorder } from '../../call_recorder';
import type { AppUpdates } from '../app_updates';
import { persistStorageOnceInstalled, type StorageWindow } from './persistent_storage';

const CHANNEL = 'app_updates';

/** The options of vite-plugin-pwa's `registerSW` this host uses. */
export interface RegisterOptions {
  readonly immediate: boolean;
  readonly onNeedRefresh: () => void;
  readonly onNeedReload: () => void;
  readonly onRegisteredSW: (
    url: string,
    registration: ServiceWorkerRegistration | undefined,
  ) => void;
  readonly onRegisterError: (error: unknown) => void;
}

/** vite-plugin-pwa's `registerSW`: answers the function that has the waiting worker take over. */
export type RegisterWorker = (options: RegisterOptions) => () => Promise<void>;

/** What the host needs of the window. */
export interface UpdatesWindow extends StorageWindow {
  readonly location: { reload(): void };
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  readonly navigator: StorageWindow['navigator'] & {
    readonly serviceWorker?: {
      addEventListener(type: 'controllerchange', listener: () => void): void;
    };
  };
}

export interface WorkerAppUpdatesOptions {
  /**
   * Loads the register function (its code is its own chunk, off the first screen); a build
   * without the worker (the dev server) has none, and learns of no update.
   */
  readonly loadRegister?: () => Promise<RegisterWorker>;
  /** Registration waits for this, so the precache competes with neither the first frame nor its pictures. */
  readonly startWhen: Promise<unknown>;
  readonly window: UpdatesWindow;
}

/**
 * Updates through the app's service worker, registered once the first screen is up. A newer
 * worker that has installed waits; `reload` has it take over (for every open page of the app)
 * and then reloads this one. A page another page's "RELOAD" moved to the newer worker is not
 * reloaded under the user: it stays on its version until the user reloads it. Back in the
 * foreground the app asks the server for a newer worker, as a long session never navigates.
 */
export class WorkerAppUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private takeOver: (() => Promise<void>) | null = null;
  private registration: ServiceWorkerRegistration | undefined;
  private reloadWhenTakenOver = false;
  private takenOver = false;

  constructor(
    private readonly calls: CallRecorder,
    private readonly options: WorkerAppUpdatesOptions,
  ) {
    const { loadRegister } = options;
    if (loadRegister)
      void calls.record(CHANNEL, 'register', {}, this.start(loadRegister)).catch(() => {});
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => this.listeners.delete(listener);
  }

  reload(): Promise<void> {
    return this.calls.record(CHANNEL, 'reload', {}, this.switchAndReload());
  }

  private async switchAndReload(): Promise<void> {
    const { location } = this.options.window;
    if (this.takenOver || !this.registration?.waiting || !this.takeOver) {
      location.reload();
      return;
    }
    // The page reloads once the newer worker controls it, not before: else the old one answers.
    this.reloadWhenTakenOver = true;
    await this.takeOver();
  }

  private async start(loadRegister: () => Promise<RegisterWorker>): Promise<string> {
    await this.options.startWhen;
    const register = await loadRegister();
    persistStorageOnceInstalled(this.options.window, this.calls);
    return new Promise((resolve, reject) => {
      this.takeOver = register({
        immediate: true,
        onNeedRefresh: () => this.announce(),
        // The plugin's own signal reloads only pages that had a worker when they registered,
        // and would reload by itself without this; the change of controller below tells all.
        onNeedReload: () => {},
        onRegisteredSW: (url, registration) => {
          this.registration = registration;
          this.watchForeground();
          this.watchTakeOver();
          resolve(url);
        },
        onRegisterError: reject,
      });
    });
  }

  private announce(): void {
    if (this.ready) return;
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * A change of controller once a newer worker was announced is that worker taking over, asked
   * by this page or another; the first worker claiming the page before is none.
   */
  private watchTakeOver(): void {
    this.options.window.navigator.serviceWorker?.addEventListener('controllerchange', () => {
      if (!this.ready) return;
      this.takenOver = true;
      if (this.reloadWhenTakenOver) this.options.window.location.reload();
    });
  }

  private watchForeground(): void {
    const { document } = this.options.window;
    document.addEventListener('visibilitychange', () => {
      // Offline, or the server down: the next return tries again.
      if (document.visibilityState === 'visible') this.registration?.update().catch(() => {});
    });
  }
}
