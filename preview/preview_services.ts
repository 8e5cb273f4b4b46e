import { AppFrameCubit } from './app_frame/app_frame_cubit';
import { AppWindowLink } from './app_frame/app_window_link';
import { CallLogCubit } from './call_console/call_log_cubit';

/** The preview's state holders and its link to the app's window, handed to every panel. */
export interface PreviewServices {
  readonly appFrame: AppFrameCubit;
  readonly appWindow: AppWindowLink;
  readonly callLog: CallLogCubit;
}

export function createPreviewServices(initialQuery: string): PreviewServices {
  return {
    appFrame: new AppFrameCubit(initialQuery),
    appWindow: new AppWindowLink(),
    callLog: new CallLogCubit(),
  };
}
