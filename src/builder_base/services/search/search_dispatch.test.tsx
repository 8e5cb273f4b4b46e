/*
 * Follows a query from `onSearch` to the states of the cubit for each search type, then from the
 * hook inside a rendered scope. `onSearch` starts a search without waiting for it, so a case
 * either reads the state right after the call or waits for the first state that is not loading.
 * Loading the index module beforehand lets the tag search answer within the call.
 */
import { render } from '@testing-library/preact';
import { beforeAll, describe, expect, it } from 'vitest';
import { cubitTest } from '../../../toolkit/bloc/cubit_test';
import { Provide, useLookup } from '../../../toolkit/lookup/lookup';
import { SearchType } from '../../activities/search_type';
import { AppModel } from '../../models/app_model';
import { testAppModel } from '../../models/test_app_model';
import { loadActivityTagsIndex } from './activity_tags_search_repository';
import { onSearch } from './search_dispatch';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchQueryScope } from './search_query_scope';
import {
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';
import { SearchResult } from './search_result';
import { testActivity } from './test_activities';
import { useSearchDispatch } from './use_search_dispatch';

/**
 * "sea" finds only the first of these: one error in three characters scores at least 1/3, above
 * the threshold of 0.3.
 */
const activities = [testActivity('Seas', ['sea']), testActivity('Cities', ['city'])];

/** The first state after the current one that is not loading. */
function settled(cubit: SearchQueryCubit): Promise<SearchQueryState> {
  return new Promise((resolve) => {
    // Only changes are reported, not the current state, so `stop` is assigned by the time the
    // callback needs it.
    const stop = cubit.subscribe((state) => {
      if (state.isLoading) return;
      stop();
      resolve(state);
    });
  });
}

const titles = (state: SearchQueryState) => state.results.map((r) => r.activityModel.title);

// The matcher's code, which the app fetches once idle, is here before the first search.
beforeAll(() => loadActivityTagsIndex());

describe('onSearch', () => {
  cubitTest('does nothing for a screen without search', {
    build: () => new SearchQueryCubit(),
    act: (cubit) => onSearch('sea', { searchType: SearchType.none, activities, cubit }),
    expect: [],
  });

  cubitTest('searches the activities tags within the call once the index is at hand', {
    build: () => new SearchQueryCubit(),
    act: async (cubit) => {
      // Without the module the hits would come only after an await, too late for the check right
      // after the call.
      await loadActivityTagsIndex();
      onSearch('sea', { searchType: SearchType.activityTags, activities, cubit });
      expect(cubit.state).toEqual(
        new SearchResultsUpdated([new SearchResult(activities[0]!.model)], false),
      );
    },
    expect: [
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated([new SearchResult(activities[0]!.model)], false),
    ],
  });

  cubitTest('fails for e-commerce, whose repository is a stub in this build', {
    build: () => new SearchQueryCubit(),
    act: (cubit) => {
      // The provider runs while the arguments of `cubit.search` are evaluated, so its error leaves
      // `onSearch` directly and the cubit never shows loading.
      expect(() =>
        onSearch('sea', { searchType: SearchType.ecommerce, activities, cubit }),
      ).toThrow('This is ecommerceSearchRepositoryProvider stub');
    },
    expect: [],
  });
});

interface Bound {
  readonly search: (query: string) => void;
  readonly cubit: SearchQueryCubit;
}

/**
 * Hooks work only during a render, so this component hands the search callback and the scope's
 * cubit out to the test.
 */
function Probe({ expose }: { readonly expose: (bound: Bound) => void }) {
  const search = useSearchDispatch(SearchType.activityTags);
  expose({ search, cubit: useLookup(SearchQueryCubit) });
  return null;
}

describe('useSearchDispatch in a SearchQueryScope', () => {
  it('searches the app model activities with the scope cubit, closed with the scope', async () => {
    let bound: Bound | undefined;
    const view = render(
      <Provide type={AppModel} value={testAppModel({ activities })}>
        <SearchQueryScope>
          <Probe expose={(value) => (bound = value)} />
        </SearchQueryScope>
      </Provide>,
    );
    // The first render has finished when `render` returns, so `bound` is set.
    const { search, cubit } = bound!;
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    // Subscribes before searching: the hits can be published inside the `search` call, and a later
    // subscription would miss them and wait forever.
    const done = settled(cubit);
    search('sea');
    expect(titles(await done)).toEqual(['Seas']);
    // The scope made the cubit, so unmounting the scope has to close it.
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });
});
