// The start-up, imported by the entry once the prerendered screen is painted (entry.tsx).
import { preloadDeferredParts } from '../builder_base/widgets/preload_deferred_parts';
import { sweepTempFiles } from '../platform/temp_files/sweep_temp_files';
import { createBrowserPlatform } from '../platform/web/create_browser_platform';
import { createEmulatedPhone } from '../platform/web/create_emulated_phone';
import { unawaited } from '../toolkit/async/unawaited';
import { whenIdleAfterLoad } from '../toolkit/frame/when_idle_after_load';
import { warmUpFonts } from '../toolkit/styles/warm_up_fonts';
import { loadFocusTrap } from '../toolkit/widgets/use_modal_focus_trap';
import { config, PACKAGE_NAME } from './config';
import { markFirstFrames } from './first_frame/mark_first_frame';
import { mountRootApp } from './first_frame/mount_root_app';
import { main } from './main';
import '../toolkit/styles/base.css';

let firstFramePainted: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  firstFramePainted = resolve;
});
// Once the first screen has painted, its images included, and the page is idle: code the first
// screen does without, compiled there, would hold back the covers' paint.
const settled = firstFrame.then(() => new Promise<void>((resolve) => whenIdleAfterLoad(resolve)));
// The worker's install fetches the whole precache: a gallery opened right after the first screen
// gets its thumbnails first, so the install waits for a quiet moment after that.
const WORKER_START_DELAY_MS = 5000;
const workerStart = settled.then(
  () =>
    new Promise<void>((resolve) =>
      setTimeout(() => whenIdleAfterLoad(resolve), WORKER_START_DELAY_MS),
    ),
);

// A trap whose code fails to arrive here is fetched again when a modal opens.
void settled.then(() => loadFocusTrap()).catch(() => {});
// What the first frame never shows: the drawer's content, the search results and their matcher,
// the menus. A part whose code fails to arrive here is fetched again at its first render.
void settled.then(preloadDeferredParts).catch(() => {});
// The body text's face is not preloaded (the first frame has none): asked for now, before an ad or
// a snack bar sets text in it.
unawaited(warmUpFonts(['400 1em Roboto']));
// The faces the first screen does not draw with, decoded before a search or the drawer needs them.
unawaited(settled.then(() => warmUpFonts(['900 1em "Font Awesome 5 Free"', '500 1em Roboto'])));

const platform = createBrowserPlatform(window.location, {
  packageName: PACKAGE_NAME,
  // Only a build with device emulation imports the phone; without it the phone's code is left out.
  emulatedPhone: __DEVICE_EMULATION__ ? createEmulatedPhone(window.location) : undefined,
  // The crash reporter's own hooks catch errors until its code is here.
  loadSentry: () => settled.then(() => import('../platform/sentry/web/sentry_sdk')),
  settled,
  workerStart,
  statisticsBaseUrl: config.adReporterModel.baseUrl,
  // The dev server builds no worker; every build does, emulated or not.
  loadWorkerRegister: import.meta.env.PROD
    ? () => import('virtual:pwa-register').then((module) => module.registerSW)
    : undefined,
});

// What earlier runs left in the temporary directory, once nothing on screen waits for storage.
unawaited(settled.then(() => sweepTempFiles(platform.tempFiles, Date.now())));

unawaited(
  main(platform, (app, appModel) => {
    const root = document.getElementById('root');
    if (!root) throw new Error('The page has no #root element');
    mountRootApp(root, app, appModel, {
      build: __FIRST_FRAME_BUILD__,
      onPainted: (mounted) => {
        markFirstFrames(mounted);
        firstFramePainted();
      },
    });
  }),
);
