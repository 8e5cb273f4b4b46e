import { reportUncaught } from '../async/report_uncaught';
import type { SharedValue, SharedValueOverride, SharedValueRef } from './shared_value';

type Listener<T> = (state: T) => void;

class Entry<T> {
  state!: T;
  disposed = false;
  readonly listeners = new Set<Listener<T>>();
  readonly dependents = new Set<Entry<unknown>>();
  dependencies = new Set<Entry<unknown>>();
  cleanups: (() => void)[] = [];

  constructor(
    readonly value: SharedValue<T>,
    readonly create: (ref: SharedValueRef<T>) => T,
  ) {}
}

/**
 * Holds the states of shared values for one scope: each created on first read, recomputed when a
 * value it watches changes, and, when its definition asks, discarded once nothing needs it.
 */
export class SharedValueContainer {
  private readonly entries = new Map<SharedValue<unknown>, Entry<unknown>>();
  private readonly overrides: ReadonlyMap<SharedValue<unknown>, SharedValueOverride['create']>;

  constructor(overrides: readonly SharedValueOverride[] = []) {
    this.overrides = new Map(overrides.map((override) => [override.target, override.create]));
  }

  read<T>(value: SharedValue<T>): T {
    return this.entry(value).state;
  }

  /** Tells `listener` of every new state of `value`; keeps the value alive until unsubscribed. */
  listen<T>(value: SharedValue<T>, listener: Listener<T>): () => void {
    const entry = this.entry(value);
    entry.listeners.add(listener);
    return () => {
      entry.listeners.delete(listener);
      this.scheduleDisposalCheck(entry as unknown as Entry<unknown>);
    };
  }

  /** Builds `value` anew, as a reload does; nothing happens when it has not been created. */
  invalidate(value: SharedValue<unknown>): void {
    const entry = this.entries.get(value);
    if (entry) this.rebuild(entry);
  }

  /** Whether `value` currently has a state in this container. */
  has(value: SharedValue<unknown>): boolean {
    return this.entries.has(value);
  }

  dispose(): void {
    for (const entry of [...this.entries.values()]) this.discard(entry);
  }

  private entry<T>(value: SharedValue<T>): Entry<T> {
    const existing = this.entries.get(value as SharedValue<unknown>);
    if (existing) return existing as Entry<T>;
    const create = (this.overrides.get(value as SharedValue<unknown>) ?? value.create) as (
      ref: SharedValueRef<T>,
    ) => T;
    const entry = new Entry(value, create);
    this.entries.set(value as SharedValue<unknown>, entry as Entry<unknown>);
    try {
      entry.state = this.build(entry);
    } catch (error) {
      this.discard(entry as Entry<unknown>);
      throw error;
    }
    return entry;
  }

  private build<T>(entry: Entry<T>): T {
    const self = entry as Entry<unknown>;
    const ref: SharedValueRef<T> = {
      watch: (dependency) => {
        const source = this.entry(dependency);
        source.dependents.add(self);
        entry.dependencies.add(source as Entry<unknown>);
        return source.state;
      },
      listen: (dependency, listener) => {
        entry.cleanups.push(this.listen(dependency, listener));
      },
      setSelf: (state) => {
        if (!entry.disposed) this.publish(entry, state);
      },
      onDispose: (cleanup) => {
        entry.cleanups.push(cleanup);
      },
    };
    return entry.create(ref);
  }

  private rebuild(entry: Entry<unknown>): void {
    const previous = this.release(entry);
    let state: unknown;
    try {
      state = this.build(entry);
    } catch (error) {
      reportUncaught(error);
      return;
    }
    for (const dependency of previous) this.scheduleDisposalCheck(dependency);
    this.publish(entry, state);
  }

  private publish<T>(entry: Entry<T>, state: T): void {
    if (Object.is(entry.state, state)) return;
    entry.state = state;
    for (const listener of [...entry.listeners]) listener(state);
    for (const dependent of [...entry.dependents]) {
      if (!dependent.disposed) this.rebuild(dependent);
    }
  }

  /** Runs the entry's clean-ups and forgets what it watched; answers the values it watched. */
  private release(entry: Entry<unknown>): Set<Entry<unknown>> {
    const cleanups = entry.cleanups;
    entry.cleanups = [];
    for (const cleanup of cleanups) cleanup();
    const dependencies = entry.dependencies;
    entry.dependencies = new Set();
    for (const dependency of dependencies) dependency.dependents.delete(entry);
    return dependencies;
  }

  private discard(entry: Entry<unknown>): void {
    if (entry.disposed) return;
    entry.disposed = true;
    this.entries.delete(entry.value);
    for (const dependency of this.release(entry)) this.scheduleDisposalCheck(dependency);
  }

  // Deferred, so that a listener that unsubscribes and subscribes again in one turn, as a
  // re-rendering component does, keeps the value.
  private scheduleDisposalCheck(entry: Entry<unknown>): void {
    if (!entry.value.options.autoDispose) return;
    queueMicrotask(() => {
      if (!entry.disposed && entry.listeners.size === 0 && entry.dependents.size === 0) {
        this.discard(entry);
      }
    });
  }
}
