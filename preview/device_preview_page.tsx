import { useEffect, useState } from 'react';
import { useBlocListener } from '../src/toolkit/bloc/use_bloc_listener';
import type { AppWindowStatus } from './app_frame/app_window_link';
import type { CallLogCubit } from './call_console/call_log_cubit';
import { DevicePreviewView } from './device_preview_view';
import { PREVIEW_PANELS } from './panels/panel_list';
import { createPreviewServices } from './preview_services';

function followAppWindow(callLog: CallLogCubit, status: AppWindowStatus): void {
  switch (status.kind) {
    case 'ready':
      callLog.follow(status.phone);
      return;
    case 'loading':
    case 'noPhone':
      callLog.unfollow(status.kind);
      return;
    default: {
      const unknown: never = status;
      throw new Error(`Unknown app window status ${JSON.stringify(unknown)}`);
    }
  }
}

/** Builds the preview's state holders and ties the console to whichever app the frame runs. */
export function DevicePreviewPage({ initialQuery }: { initialQuery: string }) {
  const [services] = useState(() => createPreviewServices(initialQuery));
  const { appFrame, appWindow, callLog } = services;

  useEffect(() => {
    followAppWindow(callLog, appWindow.status);
    return appWindow.subscribe((status) => followAppWindow(callLog, status));
  }, [appWindow, callLog]);

  // The preview's own URL carries the phone's settings, so reloading the preview keeps them.
  useBlocListener(
    appFrame,
    ({ query }) => window.history.replaceState(null, '', `${window.location.pathname}${query}`),
    (previous, current) => previous.query !== current.query,
  );

  return <DevicePreviewView services={services} panels={PREVIEW_PANELS} />;
}
