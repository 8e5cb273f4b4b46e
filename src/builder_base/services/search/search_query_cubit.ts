import { Cubit } from '../../../toolkit/bloc/cubit';
import { debugPrint } from '../../../toolkit/debug_print';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

/**
 * A screen's search. Searches are not cancelled: each keystroke starts one, and only the latest
 * query may set the state, so a search that ends after a newer query (or a close) is dropped.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _previousResults: readonly SearchResult[] = [];
  // Counts the queries taken; a search publishes its end only while its own is still the latest.
  private _generation = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The hits of the last search that finished without failing. */
  get previousResults(): readonly SearchResult[] {
    return this._previousResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this._generation++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // The user is between words; a lone space is a query of its own.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this._generation;
    this.emit(new SearchResultsUpdated(this._previousResults, true));
    let results: readonly SearchResult[];
    try {
      results = repository.searchNow?.(query) ?? (await repository.search(query));
    } catch (error) {
      debugPrint(`Search for "${query}" failed: ${String(error)}`);
      if (generation === this._generation) this.emit(new SearchError());
      return;
    }
    if (generation !== this._generation) return;
    this.emit(new SearchResultsUpdated(results, false));
    this._previousResults = results;
  }
}
