import { unawaited } from '../../../toolkit/async/unawaited';
import type { BaseActivity } from '../../activities/base_activity';
import { SearchType } from '../../activities/search_type';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { ecommerceSearchRepositoryProvider } from './ecommerce_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';

/** What a screen's search dispatch reads from the screen. */
export interface SearchTarget {
  readonly searchType: SearchType;
  readonly activities: readonly BaseActivity[];
  readonly cubit: SearchQueryCubit;
}

/**
 * The search callback of a screen's app bar, called with the field's text on every change, on
 * the field's search icon and with '' when the bar closes. The search is not waited for.
 */
export function onSearch(query: string, target: SearchTarget): void {
  switch (target.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      unawaited(target.cubit.search(query, new ActivityTagsSearchRepository(target.activities)));
      return;
    case SearchType.ecommerce:
      // The stub throws here, before any search starts, as asking for it does in this build.
      unawaited(target.cubit.search(query, ecommerceSearchRepositoryProvider()));
      return;
    default:
      throw new TypeError(`Unknown search type ${String(target.searchType satisfies never)}`);
  }
}
