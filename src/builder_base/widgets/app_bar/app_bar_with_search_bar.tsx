import { type ReactNode, useEffect, useState } from 'react';
import { unawaited } from '../../../toolkit/async/unawaited';
import { Provide } from '../../../toolkit/lookup/lookup';
import { AppBar, type AppBarLeading, TOOLBAR_HEIGHT } from '../../../toolkit/widgets/app_bar';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarTitle } from '../app_language/app_bar_title';
import { type AppBarActionLookups, useAppBarActionContext } from './app_bar_action_context';
import { AppBarActionsRow } from './app_bar_actions_row';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';
import './app_bar_with_search_bar.css';

export interface AppBarWithSearchBarProps {
  readonly leading: AppBarLeading;
  /** Null for the app bar's default elevation. */
  readonly elevation: number | null;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace?: ReactNode;
  readonly onSearch: (query: string) => void;
  readonly statusBarHeight?: number;
  /** Values the actions may look up besides the bar's `SearchBarBloc`. */
  readonly actionLookups?: AppBarActionLookups;
}

/** The framed screens' fixed app bar, with a search bar of its own that slides over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const [bloc] = useState(() => new SearchBarBloc());
  useEffect(() => () => unawaited(bloc.close()), [bloc]);
  return (
    <Provide type={SearchBarBloc} value={bloc}>
      <AppBarWithSearchBarContent {...props} />
    </Provide>
  );
}

function AppBarWithSearchBarContent({
  leading,
  elevation,
  actions,
  title,
  flexibleSpace,
  onSearch,
  statusBarHeight = 0,
  actionLookups,
}: AppBarWithSearchBarProps) {
  const context = useAppBarActionContext(actionLookups);
  return (
    <AppBar
      leading={leading}
      title={<AppBarTitle title={title} />}
      elevation={elevation}
      flexibleSpace={flexibleSpace}
      statusBarHeight={statusBarHeight}
      toolbarHeight={TOOLBAR_HEIGHT}
      toolbarOpacity={1}
      titleSpacing={16}
      actions={<AppBarActionsRow actions={actions} context={context} />}
    >
      <div className="app-bar-search-slot" style={{ top: statusBarHeight }}>
        <SearchBarWidget onSearch={onSearch} height={TOOLBAR_HEIGHT + statusBarHeight} />
      </div>
    </AppBar>
  );
}
