import type { ReactNode } from 'react';

export interface RouteSettings {
  /** The route table's name, or null for a route pushed directly. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** Answers whether the route may be popped by the back action; false refuses. */
export type PopGuard = () => boolean | Promise<boolean>;

let nextRouteKey = 1;

/** An entry of the navigator's stack. */
export abstract class Route<T = unknown> {
  readonly key = nextRouteKey++;
  /** Settles with the pop result once the route has left the stack. */
  readonly popped: Promise<T | undefined>;
  private settle!: (result: unknown) => void;
  private readonly popGuards = new Set<PopGuard>();
  private readonly refusalListeners = new Set<() => void>();
  /** Set by the navigator holding the route, to hear when guards come and go. */
  onGuardsChanged: (() => void) | null = null;

  /** An opaque route covers the routes below it completely. */
  abstract readonly opaque: boolean;

  constructor(readonly settings: RouteSettings) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = (result) => resolve(result as T | undefined);
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  abstract build(): ReactNode;

  /** Whether a guard may want the back action, even on the last route. */
  get hasPopGuards(): boolean {
    return this.popGuards.size > 0;
  }

  addPopGuard(guard: PopGuard): () => void {
    this.popGuards.add(guard);
    this.onGuardsChanged?.();
    return () => {
      this.popGuards.delete(guard);
      this.onGuardsChanged?.();
    };
  }

  /** Told each time a guard refused a pop of this route. */
  onPopRefused(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /** Asks every guard; the route may be popped only when none refuses. */
  async mayPop(): Promise<boolean> {
    for (const guard of [...this.popGuards]) {
      if (!(await guard())) {
        for (const listener of [...this.refusalListeners]) listener();
        return false;
      }
    }
    return true;
  }

  /** Called by the navigator once the route has left the stack. */
  complete(result: unknown): void {
    this.settle(result);
  }
}
