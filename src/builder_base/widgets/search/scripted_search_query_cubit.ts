import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import type { SearchQueryState } from '../../services/search/search_query_state';

/** A screen's search state holder that shows whatever state the test asks for. */
export class ScriptedSearchQueryCubit extends SearchQueryCubit {
  show(state: SearchQueryState): void {
    this.emit(state);
  }
}
