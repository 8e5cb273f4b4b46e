import type { SearchResult } from './search_result';

/** A source that a screen's search asks for its hits. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
