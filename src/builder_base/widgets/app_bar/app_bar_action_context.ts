import { useMemo } from 'react';
import { type LookupKey, useLookupReader } from '../../../toolkit/lookup/lookup';
import { useNavigator } from '../../../toolkit/navigator/navigator_context';
import type { AppBarActionContext } from '../../models/app_bar_action';

/** Values an app bar's actions may look up besides those published above the bar. */
export type AppBarActionLookups = ReadonlyMap<LookupKey<unknown>, unknown>;

const NO_LOOKUPS: AppBarActionLookups = new Map();

/**
 * The context the app bar's actions run with: its navigator, the values the screen hands over in
 * `lookups`, and everything published above the bar (its `SearchBarBloc` among them).
 */
export function useAppBarActionContext(
  lookups: AppBarActionLookups = NO_LOOKUPS,
): AppBarActionContext {
  const navigator = useNavigator();
  const read = useLookupReader();
  return useMemo(
    () => ({
      navigator,
      lookup<T>(type: LookupKey<T>): T {
        return lookups.has(type) ? (lookups.get(type) as T) : read(type);
      },
    }),
    [navigator, read, lookups],
  );
}
