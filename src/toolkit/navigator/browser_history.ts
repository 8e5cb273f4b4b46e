import type { NavigatorState } from './navigator_state';

const SENTINEL_KEY = 'navigatorSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SENTINEL_KEY in state;
}

/**
 * Makes the browser's back button the phone's back action. While the navigator can pop, one
 * sentinel history entry sits above the app's entry; leaving it asks the navigator to pop. The
 * history never grows beyond those two entries, so reloads and forward presses cannot loop.
 */
export function bindBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  let sentinelOnTop = false;
  let ownPops = 0;

  const sync = () => {
    const wanted = navigator.canPop();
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
    if (ownPops > 0) {
      ownPops -= 1;
      sync();
      return;
    }
    if (isSentinel(event.state)) {
      // Forward onto a sentinel left from before.
      sentinelOnTop = true;
      sync();
      return;
    }
    sentinelOnTop = false;
    void navigator.maybePop().finally(sync);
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
