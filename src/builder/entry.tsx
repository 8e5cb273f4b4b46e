import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from '../platform/web/create_browser_platform';
import { addPostFrameCallback } from '../toolkit/frame/post_frame';
import { whenIdleAfterLoad } from '../toolkit/frame/when_idle_after_load';
import { loadFocusTrap } from '../toolkit/widgets/use_modal_focus_trap';
import { main } from './main';
import '../toolkit/styles/base.css';

let firstFramePainted: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  firstFramePainted = resolve;
});
// Once the first screen has painted, its images included, and the page is idle: code the first
// screen does without, compiled there, would hold back the covers' paint.
const settled = firstFrame.then(() => new Promise<void>((resolve) => whenIdleAfterLoad(resolve)));

void settled.then(() => loadFocusTrap()).catch(() => {});

const platform = createBrowserPlatform(window.location, {
  // The crash reporter's own hooks catch errors until its code is here.
  loadSentry: () => settled.then(() => import('../platform/sentry/web/sentry_sdk')),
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
