import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdleAfterLoad } from '../../../toolkit/frame/when_idle_after_load';
import { type LookupReader, useLookupReader } from '../../../toolkit/lookup/lookup';
import type { BaseActivity } from '../../activities/base_activity';
import { AppModel } from '../../models/app_model';
import { ActivityTagsSearchRepository } from '../../services/search/activity_tags_search_repository';
import { SearchResult } from '../../services/search/search_result';
import { DashboardResultsList } from './search_results_list';
import './search_results.css';

type Phase = 'waiting' | 'drawing' | 'done';

/** A query that some tags match, so that the matcher's scoring runs too. */
const WARM_QUERY = 'photo';
const WARM_ROWS = 8;

/**
 * The dashboard's results drawn once, unseen, while it is idle, and the matcher run once: the
 * keystroke that first brings results up then finds their code compiled and their styles and text
 * shapes cached, instead of paying for all of it between the key and its frame. Only the
 * dashboard's: every other screen would pay for it at its own start.
 */
export const SearchResultsWarmUp = memo(function SearchResultsWarmUp() {
  const lookup = useLookupReader();
  const [phase, setPhase] = useState<Phase>('waiting');
  const [results, setResults] = useState<readonly SearchResult[]>([]);
  const box = useRef<HTMLDivElement>(null);

  useEffect(
    () =>
      whenIdleAfterLoad(() => {
        const activities = publishedActivities(lookup);
        if (activities.length === 0) return;
        // A few activities compile the matcher as well as all of them, at a cost that does not
        // grow with the configuration.
        const few = activities.slice(0, WARM_ROWS);
        new ActivityTagsSearchRepository(few).searchNow(WARM_QUERY);
        setResults(few.map((activity) => new SearchResult(activity.model)));
        setPhase('drawing');
      }),
    [lookup],
  );

  useLayoutEffect(() => {
    if (phase !== 'drawing') return;
    // Style and layout now, in this idle task; then it goes before the next frame paints.
    box.current?.getBoundingClientRect();
    setPhase('done');
  }, [phase]);

  if (phase !== 'drawing') return null;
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
