import { reportUncaught } from '../async/report_uncaught';
import { valueEquals } from '../equality';

export type StateListener<S> = (state: S) => void;

/** What the React bindings need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * A state holder publishing immutable states. A state equal by class and fields to the current one
 * is not published, and nothing is published after `close`.
 */
export abstract class Cubit<S> implements StateSource<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Told of a failure nobody else handles, such as a rejected `Bloc` handler. By default it is
   * reported as an uncaught error; override to handle it or to report it with more context.
   */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
