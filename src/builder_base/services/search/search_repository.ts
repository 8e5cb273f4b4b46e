import type { SearchResult } from './search_result';

/** A source that a screen's search asks for its hits. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
  /**
   * The hits of `search(query)` where the source has them at hand without waiting, else
   * undefined. A keystroke's loading state and its hits then reach the view in one task, which
   * draws them once.
   */
  searchNow?(query: string): readonly SearchResult[] | undefined;
}
