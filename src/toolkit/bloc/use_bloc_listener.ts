import { useLayoutEffect, useRef } from 'react';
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
  const latest = useRef({ listener, listenWhen, rendered: source.state });
  latest.current = { listener, listenWhen, rendered: source.state };

  useLayoutEffect(() => {
    // Compared against the state this component rendered with, so that a state published between
    // that render and the subscription (a child's layout effect, say) still reaches the listener.
    let previous = latest.current.rendered;
    const deliver = (state: S) => {
      const { listener: react, listenWhen: when } = latest.current;
      const shouldReact = when ? when(previous, state) : true;
      previous = state;
      if (shouldReact) react(state);
    };
    const unsubscribe = source.subscribe(deliver);
    if (!Object.is(source.state, previous)) deliver(source.state);
    return unsubscribe;
  }, [source]);
}
