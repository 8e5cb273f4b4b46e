import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

type IndexModule = typeof import('./activity_tags_index');
let indexModule: IndexModule | undefined;

/** The index and its fuzzy matcher come in a chunk of their own: the first frame never searches. */
export async function loadActivityTagsIndex(): Promise<IndexModule> {
  indexModule ??= await import('./activity_tags_index');
  return indexModule;
}

/** Finds activities by a fuzzy match of the query against each activity's joined tags. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    const now = this.searchNow(query);
    if (now) return now;
    const { ActivityTagsIndex } = await loadActivityTagsIndex();
    return this.hits(query, ActivityTagsIndex);
  }

  /** The hits at once, unless the index's chunk has yet to arrive. */
  searchNow(query: string): readonly SearchResult[] | undefined {
    if (query === '') return [];
    return indexModule && this.hits(query, indexModule.ActivityTagsIndex);
  }

  private hits(query: string, Index: IndexModule['ActivityTagsIndex']): readonly SearchResult[] {
    const index = Index.of(this.activities);
    if (index.isEmpty) return [];
    const found: BaseActivityModel[] = [];
    // Equal models share their route, so a hit is compared only with those of its route: with
    // hundreds of hits, comparing each with every one kept cost more than the matching.
    const keptByRoute = new Map<string, BaseActivityModel[]>();
    for (const { candidate } of index.matcher.match(query)) {
      // The lookup is by the trimmed text, so a tag string with spaces at its ends finds the
      // group of its trimmed form, or nothing.
      for (const model of index.modelsFor(candidate.trim())) {
        const sameRoute = keptByRoute.get(model.route);
        if (sameRoute?.some((kept) => kept.equals(model))) continue;
        if (sameRoute) sameRoute.push(model);
        else keptByRoute.set(model.route, [model]);
        found.push(model);
      }
    }
    return found.map(resultFor);
  }
}

// One hit per model, made once: a keystroke that finds what the last one found then builds no
// new values, and the view compares its rows by identity before their fields.
const results = new WeakMap<BaseActivityModel, SearchResult>();

function resultFor(model: BaseActivityModel): SearchResult {
  let result = results.get(model);
  if (!result) {
    result = new SearchResult(model);
    results.set(model, result);
  }
  return result;
}
