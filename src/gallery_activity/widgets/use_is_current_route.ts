import { useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator_context';

/** Whether the calling screen's route is the one on top of its navigator. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.current === route,
  );
}
