import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

/** The index and its fuzzy matcher come in a chunk of their own: the first frame never searches. */
export const loadActivityTagsIndex = () => import('./activity_tags_index');

/** Finds activities by a fuzzy match of the query against each activity's joined tags. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const { ActivityTagsIndex } = await loadActivityTagsIndex();
    const index = ActivityTagsIndex.of(this.activities);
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
    return found.map((model) => new SearchResult(model));
  }
}
