import { Icons } from '../../../toolkit/widgets/icon_data';
import { AppBarAction, type AppBarActionContext } from '../../models/app_bar_action';
import { SearchBarBloc } from './search_bar_bloc';
import { OpenSearchBarEvent } from './search_bar_event';

function _openSearchBar(context: AppBarActionContext): void {
  context.lookup(SearchBarBloc).add(new OpenSearchBarEvent());
}

/** Opens the nearest search bar: a "Search" icon button, or a 48-pixel "Search" menu entry. */
export const SearchButton = new AppBarAction(
  { kind: 'icon', icon: Icons.search, tooltip: 'Search', onPressed: _openSearchBar },
  { title: 'Search', height: 48, onSelected: _openSearchBar },
);
