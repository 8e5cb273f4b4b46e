import { useEffect, useRef } from 'react';
import { useRoute } from './navigator_context';
import type { PopGuard } from './route';

/**
 * Lets the calling screen refuse the back action: while `guard` answers false the route stays,
 * and `onRefused` is told.
 */
export function usePopGuard(guard: PopGuard, onRefused?: () => void): void {
  const route = useRoute();
  const latest = useRef({ guard, onRefused });
  latest.current = { guard, onRefused };

  useEffect(() => {
    const removeGuard = route.addPopGuard(() => latest.current.guard());
    const removeListener = route.onPopRefused(() => latest.current.onRefused?.());
    return () => {
      removeGuard();
      removeListener();
    };
  }, [route]);
}
