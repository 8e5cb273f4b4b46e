import { useMemo } from 'react';
import { type LookupKey, useLookup } from '../../../toolkit/lookup/lookup';
import { useNavigator } from '../../../toolkit/navigator/navigator_context';
import type { AppBarActionContext } from '../../models/app_bar_action';
import { SearchBarBloc } from './search_bar_bloc';

/** Values an app bar's actions may look up, beyond its own `SearchBarBloc`. */
export type AppBarActionLookups = ReadonlyMap<LookupKey<unknown>, unknown>;

const NO_LOOKUPS: AppBarActionLookups = new Map();

function useOptionalLookup<T>(type: LookupKey<T>): T | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: it runs on every render; only its failure is caught
    return useLookup(type);
  } catch {
    return null;
  }
}

/**
 * The context the app bar's actions run with: its navigator, the nearest `SearchBarBloc`, and
 * the values the screen hands over in `lookups`.
 */
export function useAppBarActionContext(
  lookups: AppBarActionLookups = NO_LOOKUPS,
): AppBarActionContext {
  const navigator = useNavigator();
  const searchBarBloc = useOptionalLookup(SearchBarBloc);
  return useMemo(
    () => ({
      navigator,
      lookup<T>(type: LookupKey<T>): T {
        if (lookups.has(type)) return lookups.get(type) as T;
        if ((type as LookupKey<unknown>) === SearchBarBloc && searchBarBloc)
          return searchBarBloc as T;
        throw new Error(`App-bar action: nothing of type ${type.name} was handed to the app bar`);
      },
    }),
    [navigator, searchBarBloc, lookups],
  );
}
