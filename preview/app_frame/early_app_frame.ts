import type { AppWindowLink } from './app_window_link';

/** The id of the app's iframe that the preview page's HTML starts loading. */
export const EARLY_APP_FRAME_ID = 'early-app-frame';

/** Set by the page's script on the early iframe once its page has loaded. */
export const LOADED_ATTRIBUTE = 'data-loaded';

/** Longest the preview holds its own render back for the app's page. */
export const APP_FRAME_WAIT_MS = 3000;

/** The app's iframe the page's HTML made, watched by the link. */
export interface EarlyAppFrame {
  readonly element: HTMLIFrameElement;
  readonly stopWatching: () => void;
}

/**
 * The page's script marks the load, since asking a loading frame for its document stalled the
 * main thread for 40 ms at the bench's slowdown, and an iframe's first blank page looks loaded.
 */
function hasLoaded(frame: HTMLIFrameElement): boolean {
  return frame.hasAttribute(LOADED_ATTRIBUTE);
}

/**
 * Starts watching the page's early iframe; an app that greeted before is asked to greet again.
 * Null, with the frame removed, where it loads another address than `src`.
 */
export function watchEarlyAppFrame(
  doc: Document,
  link: Pick<AppWindowLink, 'watch'>,
  src: string,
): EarlyAppFrame | null {
  const element = doc.getElementById(EARLY_APP_FRAME_ID);
  if (!(element instanceof HTMLIFrameElement)) return null;
  if (element.src !== new URL(src, doc.baseURI).href) {
    element.remove();
    return null;
  }
  return { element, stopWatching: link.watch(element, { loaded: hasLoaded(element) }) };
}

/**
 * Settles once the frame's page has loaded and the browser has painted a frame since, or after
 * `waitMs`: the app shares the preview's main thread, so the preview renders only after the
 * app's first frame is on screen.
 */
export function appFrameShown(
  frame: HTMLIFrameElement | null,
  waitMs = APP_FRAME_WAIT_MS,
): Promise<void> {
  const view = frame?.ownerDocument.defaultView;
  if (!frame || !view || hasLoaded(frame)) return Promise.resolve();
  return new Promise((done) => {
    const finish = (): void => {
      view.clearTimeout(timer);
      frame.removeEventListener('load', onLoad);
      done();
    };
    // The task after the next animation frame comes after that frame's paint.
    const onLoad = (): void => {
      view.requestAnimationFrame(() => view.setTimeout(finish, 0));
    };
    const timer = view.setTimeout(finish, waitMs);
    frame.addEventListener('load', onLoad);
  });
}
