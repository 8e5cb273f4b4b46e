import { ASYNC_LOADING, type AsyncValue, asyncData, asyncError } from './async_value';

/** What a shared value's `create` may do while it builds its state. */
export interface SharedValueRef<T> {
  /** Reads another value and recomputes this one whenever that one changes. */
  watch<D>(dependency: SharedValue<D>): D;
  /** Tells `listener` of another value's changes until this one is recomputed or discarded. */
  listen<D>(dependency: SharedValue<D>, listener: (state: D) => void): void;
  /** Replaces this value's state, as an asynchronous load does when it settles. */
  setSelf(state: T): void;
  /** Runs when this state is recomputed or discarded. */
  onDispose(cleanup: () => void): void;
}

export interface SharedValueOptions {
  /** Discarded as soon as nothing listens to it or depends on it any more. */
  readonly autoDispose?: boolean;
}

/**
 * The definition of a value shared below a scope: created on first use from the values it
 * watches, and recomputed when one of them changes. The state lives in a container, not here.
 */
export class SharedValue<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: SharedValueRef<T>) => T,
    readonly options: SharedValueOptions = {},
  ) {}

  /** The same value built another way, for a scope that must force it. */
  overrideWith(create: (ref: SharedValueRef<T>) => T): SharedValueOverride {
    return {
      target: this as SharedValue<unknown>,
      create: create as SharedValueOverride['create'],
    };
  }
}

export interface SharedValueOverride {
  readonly target: SharedValue<unknown>;
  readonly create: (ref: SharedValueRef<unknown>) => unknown;
}

/**
 * A value loaded asynchronously: loading first, then its result or its failure. A load overtaken
 * by a recomputation is ignored when it settles.
 */
export function asyncSharedValue<T>(
  name: string,
  load: (ref: SharedValueRef<AsyncValue<T>>) => Promise<T>,
  options: SharedValueOptions = {},
): SharedValue<AsyncValue<T>> {
  return new SharedValue<AsyncValue<T>>(
    name,
    (ref) => {
      let current = true;
      ref.onDispose(() => {
        current = false;
      });
      let loading: Promise<T>;
      try {
        loading = load(ref);
      } catch (error) {
        return asyncError(error);
      }
      loading.then(
        (value) => current && ref.setSelf(asyncData(value)),
        (error: unknown) => current && ref.setSelf(asyncError(error)),
      );
      return ASYNC_LOADING;
    },
    options,
  );
}
