import { useBlocState } from '../../../toolkit/bloc/use_bloc_state';
import { useLookup } from '../../../toolkit/lookup/lookup';
import { usePopGuard } from '../../../toolkit/navigator/use_pop_guard';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_state';
import { SearchTextField } from './search_text_field';
import './search_bar.css';

interface SearchBarWidgetProps {
  readonly onSearch: (query: string) => void;
  /** Logical pixels. */
  readonly height: number;
}

/**
 * The nearest `SearchBarBloc`'s bar: a strip in the field's own fill holding the search field,
 * slid in from the right while open. While open it keeps the route from being popped; the refused back action
 * closes the bar instead.
 */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps) {
  const bloc = useLookup(SearchBarBloc);
  const state = useBlocState(bloc);
  return (
    <>
      {state instanceof SearchBarOpenState && <SearchBarBackGuard bloc={bloc} />}
      <SearchBarSizeTransition
        show={!(state instanceof SearchBarClosedState)}
        child={
          <div className="search-bar-box" style={{ height }}>
            <SearchTextField onSearch={onSearch} />
          </div>
        }
      />
    </>
  );
}

/**
 * Mounted only while the bar is open, so that a closed bar holds no guard and the back action
 * on the app's first screen still leaves the app.
 */
function SearchBarBackGuard({ bloc }: { readonly bloc: SearchBarBloc }) {
  usePopGuard(
    () => !(bloc.state instanceof SearchBarOpenState),
    () => bloc.add(new CloseSearchBarEvent()),
  );
  return null;
}
