import { memo, type ReactNode } from 'react';
import { LinearProgress } from '../../../toolkit/widgets/linear_progress';
import type { SearchResult } from '../../services/search/search_result';
import { SearchResultItemWidget } from './search_result_item_widget';

/** Height of every row of the dashboard's results, the progress row included. */
export const DASHBOARD_ROW_EXTENT = 80;

interface ResultRowsProps {
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

interface RowsProps {
  readonly results: readonly SearchResult[];
  readonly rowHeight?: number;
}

/**
 * The rows, redrawn only when the hits change: a search first shows the previous hits again
 * while it runs, and often ends with the same hits.
 */
const ResultRows = memo(
  function ResultRows({ results, rowHeight }: RowsProps) {
    const style = rowHeight === undefined ? undefined : { height: `${rowHeight}px` };
    return (
      <ul className="search-results-rows">
        {results.map((result) => (
          <li key={result.activityModel.route} className="search-results-row" style={style}>
            <SearchResultItemWidget result={result} />
          </li>
        ))}
      </ul>
    );
  },
  (previous, next) =>
    previous.rowHeight === next.rowHeight && sameHits(previous.results, next.results),
);

function sameHits(a: readonly SearchResult[], b: readonly SearchResult[]): boolean {
  return a === b || (a.length === b.length && a.every((hit, index) => hit.equals(b[index])));
}

const DASHBOARD_PROGRESS_ROW_STYLE = { height: `${DASHBOARD_ROW_EXTENT}px` } as const;

/**
 * The dashboard's results: after the header's overlap spacer, rows of exactly 80 pixels, the
 * first holding a 1-pixel progress line while a search runs.
 */
export function DashboardResultsList({
  results,
  isLoading,
  overlapInjector,
}: ResultRowsProps & { readonly overlapInjector?: ReactNode }) {
  return (
    <div className="search-results-scroll search-results-scroll-dashboard">
      {overlapInjector}
      {isLoading && (
        <div className="search-results-progress-row" style={DASHBOARD_PROGRESS_ROW_STYLE}>
          <LinearProgress height={1} color={PROGRESS_COLOR} />
        </div>
      )}
      <ResultRows results={results} rowHeight={DASHBOARD_ROW_EXTENT} />
    </div>
  );
}

/**
 * The activity frame's results: 8 pixels of padding at both ends, then a progress line while a
 * search runs or a 4-pixel gap, then the rows.
 */
export function ActivityFrameResultsList({ results, isLoading }: ResultRowsProps) {
  return (
    <div className="search-results-scroll search-results-scroll-frame">
      {isLoading ? (
        <LinearProgress height={4} color={PROGRESS_COLOR} />
      ) : (
        <div className="search-results-gap" />
      )}
      <ResultRows results={results} />
    </div>
  );
}

/** Progress indicators take the theme's primary colour, as the toolkit's do. */
const PROGRESS_COLOR = 'var(--color-primary)';
