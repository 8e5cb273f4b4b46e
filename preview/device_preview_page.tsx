import { useEffect, useLayoutEffect } from 'react';
import type { NetworkState } from '../src/platform/preview_link/preview_protocol';
import { useBlocListener } from '../src/toolkit/bloc/use_bloc_listener';
import type { AppWindowLink, AppWindowStatus } from './app_frame/app_window_link';
import type { EarlyAppFrame } from './app_frame/early_app_frame';
import { DevicePreviewView } from './device_preview_view';
import type { EventLogCubit } from './events/event_log_cubit';
import { PREVIEW_PANELS } from './panels/panel_list';
import type { PreviewServices } from './preview_services';

/** After the app's last statistics request settles, the server has stored it. */
const STATS_REFRESH_DELAY_MS = 250;

function followAppWindow(eventLog: EventLogCubit, status: AppWindowStatus): void {
  switch (status.kind) {
    case 'ready':
      eventLog.follow(status.phone);
      return;
    case 'loading':
    case 'noPhone':
      eventLog.unfollow(status.kind);
      return;
    default: {
      const unknown: never = status;
      throw new Error(`Unknown app window status ${JSON.stringify(unknown)}`);
    }
  }
}

function sameNetwork(a: NetworkState, b: NetworkState): boolean {
  return a.online === b.online && a.kind === b.kind;
}

/** A new app starts on wifi; the phone's network is put back on it. */
function putOnNetwork(appWindow: AppWindowLink, network: NetworkState): void {
  const { status } = appWindow;
  if (status.kind !== 'ready') return;
  if (!sameNetwork(status.phone.status.value.network, network))
    appWindow.send({ type: 'setNetwork', network });
}

interface DevicePreviewPageProps {
  readonly services: PreviewServices;
  readonly earlyFrame: EarlyAppFrame | null;
  /** Called once the view is on the page, the early iframe inside it. */
  readonly onShown?: () => void;
}

/** Ties the panels to whichever app the frame runs, and the app to the phone's settings. */
export function DevicePreviewPage({ services, earlyFrame, onShown }: DevicePreviewPageProps) {
  const { appFrame, appWindow, eventLog, statsServer } = services;

  // After the children's layout effects, which took the early iframe in; before the paint.
  useLayoutEffect(() => onShown?.(), [onShown]);

  useEffect(() => {
    const onStatus = (status: AppWindowStatus): void => {
      followAppWindow(eventLog, status);
      putOnNetwork(appWindow, appFrame.state.network);
    };
    onStatus(appWindow.status);
    const stopStatus = appWindow.subscribe(onStatus);
    // Clearing the app's data ends with a fresh start, as on the phone.
    const stopCleared = appWindow.onDataCleared(() => appFrame.reload());
    return () => {
      stopStatus();
      stopCleared();
    };
  }, [appFrame, appWindow, eventLog]);

  useEffect(() => {
    void statsServer.refresh();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settledStats = 0;
    const unsubscribe = eventLog.subscribe(({ rows }) => {
      const settled = rows.filter((row) => row.stats && row.outcome.kind !== 'pending').length;
      if (settled === settledStats) return;
      settledStats = settled;
      clearTimeout(timer);
      timer = setTimeout(() => void statsServer.refresh(), STATS_REFRESH_DELAY_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [eventLog, statsServer]);

  useBlocListener(
    appFrame,
    ({ network }) => putOnNetwork(appWindow, network),
    (previous, current) => !sameNetwork(previous.network, current.network),
  );

  // The preview's own URL carries the phone's settings, so reloading the preview keeps them.
  useBlocListener(
    appFrame,
    ({ query }) => window.history.replaceState(null, '', `${window.location.pathname}${query}`),
    (previous, current) => previous.query !== current.query,
  );

  return <DevicePreviewView services={services} panels={PREVIEW_PANELS} earlyFrame={earlyFrame} />;
}
