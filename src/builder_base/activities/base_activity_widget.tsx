import type { ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc/use_bloc_state';
import { Deferred } from '../../toolkit/lazy/deferred_component';
import { useLookup } from '../../toolkit/lookup/lookup';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator_context';
import type { AppBarLeading } from '../../toolkit/widgets/app_bar';
import { AppBarHelpers } from '../helpers/app_bar_helpers';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { SearchQueryScope } from '../services/search/search_query_scope';
import { showsSearchResults } from '../services/search/search_query_state';
import { useSearchDispatch } from '../services/search/use_search_dispatch';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { SearchButton } from '../widgets/app_bar/search_button';
import { DeferredSecondChildWidget } from '../widgets/search/deferred_second_child_widget';
import { SearchCrossFade } from '../widgets/search/search_cross_fade';
import { ActivityScaffold } from './activity_scaffold';
import type { BaseActivityModel } from './base_activity_model';
import { SearchType } from './search_type';
import './base_activity_widget.css';

interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly child: ReactNode;
}

/** The status bar is the browser's own, outside the page. */
const STATUS_BAR_HEIGHT = 0;

/**
 * The frame of every screen but the dashboard: the activity scaffold, an app bar with search and
 * actions, and the search results that cross-fade over the content.
 */
export function BaseActivityWidget({ model, child }: BaseActivityWidgetProps) {
  return (
    <ActivityScaffold model={model}>
      {(theme) => (
        <SearchQueryScope>
          <FramePage model={model} elevation={AppBarHelpers.appBarElevation(theme)}>
            {child}
          </FramePage>
        </SearchQueryScope>
      )}
    </ActivityScaffold>
  );
}

interface FramePageProps {
  readonly model: BaseActivityModel;
  readonly elevation: number | null;
  readonly children: ReactNode;
}

function FramePage({ model, elevation, children }: FramePageProps) {
  const leading = useLeading(model.navigationButton);
  const onSearch = useSearchDispatch(model.searchType);
  const searchState = useBlocState(useLookup(SearchQueryCubit));
  const actions: readonly AppBarAction[] =
    model.searchType === SearchType.none
      ? model.appBarActions
      : [SearchButton, ...model.appBarActions];

  return (
    <div className="base-activity-page">
      <AppBarWithSearchBar
        leading={leading}
        elevation={elevation}
        actions={actions}
        title={model.title}
        flexibleSpace={<div style={{ height: 56 + STATUS_BAR_HEIGHT }} />}
        onSearch={onSearch}
        statusBarHeight={STATUS_BAR_HEIGHT}
      />
      <div className="base-activity-content">
        <SearchCrossFade
          first={children}
          second={<Deferred part={DeferredSecondChildWidget} props={{ layout: 'activityFrame' }} />}
          showSecond={showsSearchResults(searchState)}
        />
      </div>
    </div>
  );
}

/** The drawer button with a drawer, else a back button when there is a screen to go back to. */
function useLeading(navigationButton: string): AppBarLeading {
  const navigator = useNavigator();
  const route = useRoute();
  if (navigationButton === 'none') return 'none';
  if (navigationButton === 'drawer') return 'drawer';
  return navigator.routes.indexOf(route) > 0 ? 'back' : 'none';
}
