import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { LinearProgress } from '../../../toolkit/widgets/linear_progress';
import type { SearchResult } from '../../services/search/search_result';
import { type RowWindow, rowWindow } from './row_window';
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
 * while it runs, and often ends with the same hits. Rows of a fixed height are windowed.
 */
const ResultRows = memo(
  function ResultRows({ results, rowHeight }: RowsProps) {
    if (rowHeight !== undefined) return <WindowedRows results={results} rowHeight={rowHeight} />;
    return (
      <ul className="search-results-rows">
        {results.map((result) => (
          <ResultRow key={result.activityModel.route} result={result} />
        ))}
      </ul>
    );
  },
  (previous, next) =>
    previous.rowHeight === next.rowHeight && sameHits(previous.results, next.results),
);

function ResultRow({ result, style }: { result: SearchResult; style?: CSSProperties }) {
  return (
    <li className="search-results-row" style={style}>
      <SearchResultItemWidget result={result} />
    </li>
  );
}

/** Beyond each edge of the view, as a share of its height. */
const ROW_OVERSCAN_SHARE = 1;

/**
 * Only the rows near the scroller's view, the others kept as padding: a keystroke's cost must
 * not grow with the number of hits. The first render guesses the view from the screen.
 */
function WindowedRows({
  results,
  rowHeight,
}: {
  results: readonly SearchResult[];
  rowHeight: number;
}) {
  const list = useRef<HTMLUListElement>(null);
  const guess = screenHeight() * (1 + ROW_OVERSCAN_SHARE);
  const [shown, setShown] = useState<RowWindow>(() =>
    rowWindow(results.length, rowHeight, { offset: 0, height: guess, overscan: 0 }),
  );
  useLayoutEffect(() => {
    const element = list.current;
    const scroller = element?.closest<HTMLElement>('.search-results-scroll');
    if (!element || !scroller) return;
    const update = () => {
      const height = scroller.clientHeight;
      const next = rowWindow(results.length, rowHeight, {
        offset: scroller.scrollTop - element.offsetTop,
        height,
        overscan: height * ROW_OVERSCAN_SHARE,
      });
      setShown((current) =>
        current.start === next.start && current.end === next.end ? current : next,
      );
    };
    scroller.addEventListener('scroll', update, { passive: true });
    // Measured once the frame has laid the rows out: read here, inside the keystroke's commit, the
    // sizes would force a layout of the page before the rest of the commit changes it again.
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    if (resizes) resizes.observe(scroller);
    else update();
    return () => {
      resizes?.disconnect();
      scroller.removeEventListener('scroll', update);
    };
  }, [results, rowHeight]);

  const style = { height: `${rowHeight}px` };
  const end = Math.min(shown.end, results.length);
  const rows: ReactNode[] = [];
  for (let index = shown.start; index < end; index += 1) {
    const result = results[index]!;
    rows.push(<ResultRow key={result.activityModel.route} result={result} style={style} />);
  }
  return (
    <ul
      ref={list}
      className="search-results-rows"
      style={{
        paddingTop: shown.start * rowHeight || undefined,
        paddingBottom: (results.length - end) * rowHeight || undefined,
      }}
    >
      {rows}
    </ul>
  );
}

/**
 * The screen's height, which bounds the view. Not the window's: reading `innerHeight` while the
 * keystroke's commit is under way forces the page's style and layout.
 */
function screenHeight(): number {
  return globalThis.screen?.height || globalThis.innerHeight || 0;
}

function sameHits(a: readonly SearchResult[], b: readonly SearchResult[]): boolean {
  return (
    a === b ||
    (a.length === b.length && a.every((hit, index) => hit === b[index] || hit.equals(b[index])))
  );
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
