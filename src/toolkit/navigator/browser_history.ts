import { unawaited } from '../async/unawaited';
import type { NavigatorState } from './navigator_state';

const SENTINEL_KEY = 'navigatorSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SENTINEL_KEY in state;
}

/**
 * Makes the browser's back button the phone's back action. While the back action does something
 * (the navigator can pop, or the top route has a guard), one sentinel history entry sits above
 * the app's entry; leaving it asks the navigator to pop. The history never grows beyond those
 * two entries, so reloads and forward presses cannot loop.
 */
export function bindBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  let sentinelOnTop = false;
  let ownPops = 0;

  const sync = () => {
    const wanted = navigator.handlesBack();
    if (wanted && !sentinelOnTop) {
      history.pushState({ [SENTINEL_KEY]: true }, '');
      sentinelOnTop = true;
    } else if (!wanted && sentinelOnTop) {
      sentinelOnTop = false;
      ownPops += 1;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // Where the history now stands is read from the entry, never assumed: a push made while one
    // of our own backs is pending lands that back on the app's entry, under the new sentinel.
    sentinelOnTop = isSentinel(event.state);
    if (ownPops > 0) {
      ownPops -= 1;
      sync();
    } else if (sentinelOnTop) {
      // Forward onto a sentinel left from before.
      sync();
    } else {
      unawaited(navigator.maybePop().finally(sync));
    }
  };

  // A reload keeps the sentinel of the previous page life on top; step off it first.
  if (isSentinel(history.state)) {
    ownPops += 1;
    history.back();
  }

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  if (ownPops === 0) sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
