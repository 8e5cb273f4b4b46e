import { useCallback, useSyncExternalStore } from 'react';
import type { StateSource } from './cubit';

/** Renders from a state holder: the component re-renders on every published state. */
export function useBlocState<S>(source: StateSource<S>): S {
  // One subscription per source: a new function on every render would resubscribe after each.
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  return useSyncExternalStore(subscribe, () => source.state);
}
