export interface SnackBarAction {
  /** Shown in capitals as written, such as "REFRESH". */
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarData {
  /** The message, also announced to assistive technology. */
  readonly content: string;
  readonly action?: SnackBarAction;
  /** How long the bar stays once in; Material's 4 s by default. */
  readonly durationMs?: number;
  /** CSS colours; the inverse of the theme's surface by default. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

export type SnackBarClosedReason = 'action' | 'timeout' | 'hide' | 'remove';

export type SnackBarPhase = 'entering' | 'shown' | 'exiting';

/** The bar on screen, as the view renders it. */
export interface CurrentSnackBar {
  readonly id: number;
  readonly data: SnackBarData;
  readonly phase: SnackBarPhase;
}

export interface SnackBarController {
  /** Settles once the bar has left the screen (or was dropped from the queue). */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export const SNACK_BAR_DEFAULT_DURATION_MS = 4000;
/** Entrance and exit, matched by the stylesheet. */
export const SNACK_BAR_TRANSITION_MS = 250;

interface Entry {
  readonly id: number;
  readonly data: SnackBarData;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

/**
 * Shows snack bars one at a time: a bar asked for while another is up waits its turn. The time a
 * bar stays counts from the end of its entrance; its action hides it.
 */
export class SnackBarMessenger {
  private readonly queue: Entry[] = [];
  private currentEntry: Entry | null = null;
  private phase: SnackBarPhase = 'entering';
  private snapshot: CurrentSnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get current(): CurrentSnackBar | null {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showSnackBar(data: SnackBarData): SnackBarController {
    let settle!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    const entry: Entry = { id: this.nextId++, data, settle };
    this.queue.push(entry);
    if (!this.currentEntry) this.showNext();
    return { closed, close: () => this.close(entry, 'hide') };
  }

  /** Runs the action of the bar on screen and hides it; a bar leaving already ignores it. */
  pressAction(id: number): void {
    const entry = this.currentEntry;
    if (!entry || entry.id !== id || this.phase === 'exiting') return;
    this.startExit('action');
    entry.data.action?.onPressed();
  }

  /** Lets the bar on screen leave with its exit transition. */
  hideCurrentSnackBar(): void {
    if (this.currentEntry && this.phase !== 'exiting') this.startExit('hide');
  }

  /** Takes the bar on screen away at once; the next one comes in. */
  removeCurrentSnackBar(): void {
    if (this.currentEntry) this.finish('remove');
  }

  /** Drops every waiting bar and takes the one on screen away; for a screen that goes. */
  dispose(): void {
    for (const entry of this.queue.splice(0)) entry.settle('remove');
    this.removeCurrentSnackBar();
    this.listeners.clear();
  }

  private close(entry: Entry, reason: SnackBarClosedReason): void {
    if (entry === this.currentEntry) {
      if (this.phase !== 'exiting') this.startExit(reason);
      return;
    }
    const index = this.queue.indexOf(entry);
    if (index >= 0) {
      this.queue.splice(index, 1);
      entry.settle(reason);
    }
  }

  private showNext(): void {
    const entry = this.queue.shift();
    this.currentEntry = entry ?? null;
    if (!entry) {
      this.publish();
      return;
    }
    this.setPhase('entering');
    this.schedule(SNACK_BAR_TRANSITION_MS, () => {
      this.setPhase('shown');
      this.schedule(entry.data.durationMs ?? SNACK_BAR_DEFAULT_DURATION_MS, () =>
        this.startExit('timeout'),
      );
    });
  }

  private startExit(reason: SnackBarClosedReason): void {
    this.setPhase('exiting');
    this.schedule(SNACK_BAR_TRANSITION_MS, () => this.finish(reason));
  }

  private finish(reason: SnackBarClosedReason): void {
    this.clearTimer();
    const entry = this.currentEntry;
    this.currentEntry = null;
    entry?.settle(reason);
    this.showNext();
  }

  private setPhase(phase: SnackBarPhase): void {
    this.phase = phase;
    this.publish();
  }

  private schedule(ms: number, run: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private publish(): void {
    const entry = this.currentEntry;
    this.snapshot = entry ? { id: entry.id, data: entry.data, phase: this.phase } : null;
    for (const listener of [...this.listeners]) listener();
  }
}
