import {
  type DependencyList,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { whenIdleAfterLoad } from './when_idle_after_load';

type Phase = 'waiting' | 'drawing' | 'done';

/**
 * Something drawn once, unseen, at the first idle moment after load, laid out in that idle task
 * and dropped before the next frame paints: the first time it is really shown then finds its code
 * compiled and its styles and text shapes cached, instead of paying for all of it under the
 * finger. `prepare` runs in the idle task first; answering false draws nothing.
 */
export function useUnseenWarmUp<E extends Element>(
  prepare: () => boolean,
  deps: DependencyList,
): { readonly drawing: boolean; readonly box: RefObject<E | null> } {
  const [phase, setPhase] = useState<Phase>('waiting');
  const box = useRef<E | null>(null);
  const latestPrepare = useRef(prepare);
  latestPrepare.current = prepare;

  useEffect(
    () =>
      whenIdleAfterLoad(() => {
        if (latestPrepare.current()) setPhase('drawing');
      }),
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's inputs start it again
    deps,
  );

  useLayoutEffect(() => {
    if (phase !== 'drawing') return;
    // Style and layout now, in this idle task; then it goes before the next frame paints.
    box.current?.getBoundingClientRect();
    setPhase('done');
  }, [phase]);

  return { drawing: phase === 'drawing', box };
}
