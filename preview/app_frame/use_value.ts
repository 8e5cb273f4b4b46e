import { useSyncExternalStore } from 'react';
import type { ValueStore } from './value_store';

const NO_STORE = {
  value: null,
  subscribe: () => () => {},
};

/** Renders from a store's value; null while there is no store. */
export function useValue<T>(store: ValueStore<T> | null | undefined): T | null {
  const source: Pick<ValueStore<T | null>, 'value' | 'subscribe'> = store ?? NO_STORE;
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.value,
  );
}
