import { type MouseEvent, memo, type ReactNode } from 'react';
import { useBlocState } from '../../../toolkit/bloc/use_bloc_state';
import { valueEquals } from '../../../toolkit/equality';
import { useLookup } from '../../../toolkit/lookup/lookup';
import { CircularProgress } from '../../../toolkit/widgets/circular_progress';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import type { SearchQueryState } from '../../services/search/search_query_state';
import { ActivityFrameResultsList, DashboardResultsList } from './search_results_list';
import { SearchResultsWarmUp } from './search_results_warm_up';
import './search_results.css';

export type SearchResultsLayout = 'dashboard' | 'activityFrame';

interface SecondChildWidgetProps {
  /** The dashboard's rows of 80 pixels, or the activity frame's padded list. */
  readonly layout: SearchResultsLayout;
  /** Dashboard only: what keeps the first row below the scrolling header. */
  readonly overlapInjector?: ReactNode;
}

/**
 * The results panel that takes a screen's content's place while a search shows results, built
 * from the `SearchQueryCubit` of the nearest `SearchQueryScope`.
 */
export function SecondChildWidget({ layout, overlapInjector }: SecondChildWidgetProps) {
  const state = useBlocState(useLookup(SearchQueryCubit));
  return (
    // A tap outside the rows only closes the keyboard; the rows are buttons of their own.
    // biome-ignore lint/a11y/useKeyWithClickEvents: no keyboard equivalent to a background tap
    // biome-ignore lint/a11y/noStaticElementInteractions: the background is no control
    <div className="search-results" onClick={unfocusOutsideRows}>
      <PanelBody state={state} layout={layout} overlapInjector={overlapInjector} />
      {layout === 'dashboard' && <SearchResultsWarmUp />}
    </div>
  );
}

interface PanelBodyProps extends SecondChildWidgetProps {
  readonly state: SearchQueryState;
}

/**
 * Redrawn only for a state of other value: most keystrokes publish loading and then the hits the
 * panel already shows, and the view takes in only the last of them.
 */
const PanelBody = memo(
  function PanelBody({ state, layout, overlapInjector }: PanelBodyProps) {
    return panelBody(state, layout, overlapInjector);
  },
  (previous, next) =>
    previous.layout === next.layout &&
    previous.overlapInjector === next.overlapInjector &&
    valueEquals(previous.state, next.state),
);

function panelBody(
  state: SearchQueryState,
  layout: SearchResultsLayout,
  overlapInjector: ReactNode,
) {
  switch (state.kind) {
    case 'error':
      return <CentredText text="Error retrieving search data" />;
    case 'empty':
    case 'resultsUpdated': {
      const { results, isLoading } = state;
      if (results.length === 0) {
        return isLoading ? (
          <div className="search-results-centred">
            <CircularProgress color="var(--color-primary)" />
          </div>
        ) : (
          <CentredText text="No matches found" />
        );
      }
      return layout === 'dashboard' ? (
        <DashboardResultsList
          results={results}
          isLoading={isLoading}
          overlapInjector={overlapInjector}
        />
      ) : (
        <ActivityFrameResultsList results={results} isLoading={isLoading} />
      );
    }
    default:
      return state satisfies never;
  }
}

function CentredText({ text }: { readonly text: string }) {
  return (
    <div className="search-results-centred">
      <p className="search-results-message">{text}</p>
    </div>
  );
}

function unfocusOutsideRows(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest('.search-result-item')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
