import { appUrl } from './app_frame/app_url';
import { AppWindowLink } from './app_frame/app_window_link';
import { appFrameShown, watchEarlyAppFrame } from './app_frame/early_app_frame';

/** The page's static phone, drawn around the app's iframe until the view takes its place. */
const SHELL_ID = 'preview-shell';

const root = document.getElementById('preview-root');
if (!root) throw new Error('The preview page has no #preview-root element');
const query = window.location.search === '?' ? '' : window.location.search;
// The link listens from the start, so the app's greeting is heard however early it comes; the
// rest of the preview's code loads once the app's first frame is on screen, since the app shares
// the preview's main thread. Its module is named `preview` so that its chunks keep the preview's
// name, which the app's offline worker leaves out of its cache.
const appWindow = new AppWindowLink(window);
const earlyFrame = watchEarlyAppFrame(document, appWindow, appUrl(query));
void appFrameShown(earlyFrame?.element ?? null)
  .then(() => import('./preview'))
  .then(({ startPreview }) =>
    startPreview({
      root,
      query,
      appWindow,
      earlyFrame,
      onShown: () => document.getElementById(SHELL_ID)?.remove(),
    }),
  );
