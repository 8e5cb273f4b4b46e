import { createRoot } from 'react-dom/client';
import { sweepTempFiles } from '../platform/temp_files/sweep_temp_files';
import { createBrowserPlatform } from '../platform/web/create_browser_platform';
import { createEmulatedPhone } from '../platform/web/create_emulated_phone';
import { unawaited } from '../toolkit/async/unawaited';
import { addPostFrameCallback } from '../toolkit/frame/post_frame';
import { whenIdleAfterLoad } from '../toolkit/frame/when_idle_after_load';
import { warmUpFonts } from '../toolkit/styles/warm_up_fonts';
import { loadFocusTrap } from '../toolkit/widgets/use_modal_focus_trap';
import { config, PACKAGE_NAME } from './config';
import { main } from './main';
import '../toolkit/styles/base.css';

let firstFramePainted: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  firstFramePainted = resolve;
});
// Once the first screen has painted, its images included, and the page is idle: code the first
// screen does without, compiled there, would hold back the covers' paint.
const settled = firstFrame.then(() => new Promise<void>((resolve) => whenIdleAfterLoad(resolve)));

// A trap whose code fails to arrive here is fetched again when a modal opens.
void settled.then(() => loadFocusTrap()).catch(() => {});
// The faces the first screen does not draw with, decoded before a search or the drawer needs them.
unawaited(settled.then(() => warmUpFonts(['900 1em "Font Awesome 5 Free"', '500 1em Roboto'])));

const platform = createBrowserPlatform(window.location, {
  packageName: PACKAGE_NAME,
  // Only a build with device emulation imports the phone; without it the phone's code is left out.
  emulatedPhone: __DEVICE_EMULATION__ ? createEmulatedPhone(window.location) : undefined,
  // The crash reporter's own hooks catch errors until its code is here.
  loadSentry: () => settled.then(() => import('../platform/sentry/web/sentry_sdk')),
  settled,
  statisticsBaseUrl: config.adReporterModel.baseUrl,
});

// What earlier runs left in the temporary directory, once nothing on screen waits for storage.
unawaited(settled.then(() => sweepTempFiles(platform.tempFiles, Date.now())));

unawaited(
  main(platform, (app) => {
    const root = document.getElementById('root');
    if (!root) throw new Error('The page has no #root element');
    createRoot(root).render(app);
    addPostFrameCallback(() => {
      performance.mark('app:first-route-frame');
      firstFramePainted();
    });
  }),
);
