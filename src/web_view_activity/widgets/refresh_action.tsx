/*
 * Puts a reload control for the web view in the app bar, in two forms: an element that draws
 * itself, and an entry with a title, a height and a callback. Both look up WebViewCubit and end in
 * its reload(). The element also follows the cubit's state, so it changes by itself when a refresh
 * starts or ends.
 */
import { AppBarAction, type AppBarActionContext } from '../../builder_base/models/app_bar_action';
import { useBlocState } from '../../toolkit/bloc/use_bloc_state';
import { useLookup } from '../../toolkit/lookup/lookup';
import { CircularProgress } from '../../toolkit/widgets/circular_progress';
import { IconButton } from '../../toolkit/widgets/icon_button';
import { Icons } from '../../toolkit/widgets/icon_data';
import { WebViewCubit } from '../bloc/web_view_cubit';
import './refresh_action.css';

/** While a page loads, a spinner in the app bar's icon colour; otherwise a "Refresh" button. */
function RefreshButton() {
  const cubit = useLookup(WebViewCubit);
  const state = useBlocState(cubit);
  // The spinner takes the button's place, so a second reload cannot be pressed here while one is
  // running.
  if (state.kind === 'refreshing') {
    return (
      <span className="web-view-refresh-progress">
        <CircularProgress size={20} strokeWidth={2} color="currentColor" label="Refreshing" />
      </span>
    );
  }
  return <IconButton icon={Icons.refresh} label="Refresh" onPressed={() => cubit.reload()} />;
}

/**
 * Runs as a callback, outside rendering, so it takes the cubit from the context it is handed
 * instead of the useLookup hook.
 */
function reloadFrom(context: AppBarActionContext): void {
  context.lookup(WebViewCubit).reload();
}

/** The web view screen's first app-bar action. */
export const RefreshAction = new AppBarAction(
  { kind: 'element', Element: RefreshButton },
  { title: 'Refresh', height: 48, onSelected: reloadFrom },
);
