import type { SearchResult } from './search_result';

const NO_RESULTS: readonly SearchResult[] = Object.freeze([]);

/** No query: the screen shows its own content. The first state. */
export class SearchQueryEmpty {
  readonly kind = 'empty';
  readonly results = NO_RESULTS;
  readonly isLoading = false;

  constructor() {
    Object.freeze(this);
  }
}

/** A search is running (over the previous hits) or has finished (with its own). */
export class SearchResultsUpdated {
  readonly kind = 'resultsUpdated';
  readonly results: readonly SearchResult[];

  constructor(
    results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  /**
   * Equal to a state loading alike over equal hits. The flag is compared first: a search's two
   * states differ there, and every emit compares the new state with the current one.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof SearchResultsUpdated) || other.isLoading !== this.isLoading)
      return false;
    const { results } = other;
    return (
      results.length === this.results.length &&
      this.results.every((hit, index) => hit.equals(results[index]))
    );
  }
}

/** The last search failed. */
export class SearchError {
  readonly kind = 'error';
  readonly results = NO_RESULTS;
  readonly isLoading = false;

  constructor() {
    Object.freeze(this);
  }
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

/** Whether a screen shows the results panel in place of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.kind !== 'empty';
}
