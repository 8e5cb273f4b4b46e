import { useCallback } from 'react';
import { useLookup } from '../../../toolkit/lookup/lookup';
import type { SearchType } from '../../activities/search_type';
import { AppModel } from '../../models/app_model';
import { onSearch } from './search_dispatch';
import { SearchQueryCubit } from './search_query_cubit';

/**
 * The search callback for a screen of the given search type, bound to the app model's
 * activities and the `SearchQueryCubit` of the nearest `SearchQueryScope`.
 */
export function useSearchDispatch(searchType: SearchType): (query: string) => void {
  const { activities } = useLookup(AppModel);
  const cubit = useLookup(SearchQueryCubit);
  return useCallback(
    (query: string) => onSearch(query, { searchType, activities, cubit }),
    [searchType, activities, cubit],
  );
}
