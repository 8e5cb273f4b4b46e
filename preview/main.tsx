import { appFrameShown, EARLY_APP_FRAME_ID } from './app_frame/early_app_frame';

/** The page's static phone, drawn around the app's iframe until the view takes its place. */
const SHELL_ID = 'preview-shell';

const root = document.getElementById('preview-root');
if (!root) throw new Error('The preview page has no #preview-root element');
const query = window.location.search === '?' ? '' : window.location.search;
const frame = document.getElementById(EARLY_APP_FRAME_ID);
// The app shares the preview's main thread, so none of the preview's code runs before the app's
// first frame is on screen, not even its link: once there, the link asks the app to greet it
// again, with every call so far. The module is named `preview` so that its chunks keep the
// preview's name, which the app's offline worker leaves out of its cache.
void appFrameShown(frame instanceof HTMLIFrameElement ? frame : null)
  .then(() => import('./preview'))
  .then(({ startPreview }) =>
    startPreview({
      root,
      query,
      onShown: () => document.getElementById(SHELL_ID)?.remove(),
    }),
  );
