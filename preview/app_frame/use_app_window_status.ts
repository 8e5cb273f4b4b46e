import { useSyncExternalStore } from 'react';
import type { AppWindowLink, AppWindowStatus } from './app_window_link';

/** Renders from the app window's status: loading, ready with its phone, or without one. */
export function useAppWindowStatus(link: AppWindowLink): AppWindowStatus {
  return useSyncExternalStore(
    (onChange) => link.subscribe(onChange),
    () => link.status,
  );
}
