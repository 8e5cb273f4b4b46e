import { useSyncExternalStore } from 'react';
import type { StateSource } from './cubit';

/** Renders from a state holder: the component re-renders on every published state. */
export function useBlocState<S>(source: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state,
  );
}
