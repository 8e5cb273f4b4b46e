import { memo, useState } from 'react';
import { useUnseenWarmUp } from '../../../toolkit/frame/use_unseen_warm_up';
import { type LookupReader, useLookupReader } from '../../../toolkit/lookup/lookup';
import type { BaseActivity } from '../../activities/base_activity';
import { AppModel } from '../../models/app_model';
import { ActivityTagsSearchRepository } from '../../services/search/activity_tags_search_repository';
import { SearchResult } from '../../services/search/search_result';
import { DashboardResultsList } from './search_results_list';
import './search_results.css';

/** A query that some tags match, so that the matcher's scoring runs too. */
const WARM_QUERY = 'photo';
const WARM_ROWS = 8;

/**
 * The dashboard's results drawn once unseen, and the matcher run once, for the keystroke that
 * first brings results up. Only the dashboard's: every other screen would pay for it at its own
 * start.
 */
export const SearchResultsWarmUp = memo(function SearchResultsWarmUp() {
  const lookup = useLookupReader();
  const [results, setResults] = useState<readonly SearchResult[]>([]);
  const { drawing, box } = useUnseenWarmUp<HTMLDivElement>(() => {
    const activities = publishedActivities(lookup);
    if (activities.length === 0) return false;
    // A few activities compile the matcher as well as all of them, at a cost that does not grow
    // with the configuration.
    const few = activities.slice(0, WARM_ROWS);
    new ActivityTagsSearchRepository(few).searchNow(WARM_QUERY);
    setResults(few.map((activity) => new SearchResult(activity.model)));
    return true;
  }, [lookup]);

  if (!drawing) return null;
  return (
    <div ref={box} className="search-results-warm-up" aria-hidden="true" inert>
      <DashboardResultsList results={results} isLoading={false} />
    </div>
  );
});

/** The app's activities; none where no app model is published (a panel shown on its own). */
function publishedActivities(lookup: LookupReader): readonly BaseActivity[] {
  try {
    return lookup(AppModel).activities;
  } catch {
    return [];
  }
}
