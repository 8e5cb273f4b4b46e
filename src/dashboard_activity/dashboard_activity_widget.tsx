import { type ReactNode, useEffect, useState } from 'react';
import { ActivityScaffold } from '../builder_base/activities/activity_scaffold';
import { SearchQueryScope } from '../builder_base/services/search/search_query_scope';
import { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { unawaited } from '../toolkit/async/unawaited';
import { Provide } from '../toolkit/lookup/lookup';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './view/nested_scroll_view_container';

/**
 * The home screen: the activity scaffold around a nested scroll view, so that its app bar
 * scrolls away with the grid of cards.
 */
export function DashboardActivityWidget({ model }: { readonly model: DashboardModel }) {
  return (
    <ActivityScaffold model={model}>
      {(theme) => (
        <SearchBarScope>
          <SearchQueryScope>
            <NestedScrollViewContainer model={model} theme={theme} />
          </SearchQueryScope>
        </SearchBarScope>
      )}
    </ActivityScaffold>
  );
}

/** The screen's own search bar state holder, closed with the screen. */
function SearchBarScope({ children }: { readonly children: ReactNode }) {
  const [bloc] = useState(() => new SearchBarBloc());
  useEffect(() => () => unawaited(bloc.close()), [bloc]);
  return (
    <Provide type={SearchBarBloc} value={bloc}>
      {children}
    </Provide>
  );
}
