import { useEffect, useRef } from 'react';
import type { StateSource } from './cubit';

/**
 * Runs a one-time reaction (a snack bar, a dialog, a scroll jump) when a state arrives, never in
 * render. `listenWhen` gets the previous and the new state.
 */
export function useBlocListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };

  useEffect(() => {
    let previous = source.state;
    return source.subscribe((state) => {
      const { listener: react, listenWhen: when } = latest.current;
      const shouldReact = when ? when(previous, state) : true;
      previous = state;
      if (shouldReact) react(state);
    });
  }, [source]);
}
