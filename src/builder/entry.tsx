import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from '../platform/web/create_browser_platform';
import { addPostFrameCallback } from '../toolkit/frame/post_frame';
import { whenIdleAfterLoad } from '../toolkit/frame/when_idle_after_load';
import { loadFocusTrap } from '../toolkit/widgets/use_modal_focus_trap';
import { main } from './main';
import '../toolkit/styles/base.css';

// The crash reporter's code waits for the first frame; its hooks catch errors until then.
let firstFramePainted: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  firstFramePainted = resolve;
});

// Code the first screen does without, fetched once it has painted and the page is idle.
void firstFrame.then(() => whenIdleAfterLoad(() => void loadFocusTrap().catch(() => {})));

const platform = createBrowserPlatform(window.location, {
  loadSentry: () => firstFrame.then(() => import('../platform/sentry/web/sentry_sdk')),
});

void main(platform, (app) => {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(app);
  addPostFrameCallback(() => {
    performance.mark('app:first-route-frame');
    firstFramePainted();
  });
});
