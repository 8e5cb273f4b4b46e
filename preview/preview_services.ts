import { AppFrameCubit } from './app_frame/app_frame_cubit';
import { AppWindowLink, type PreviewWindow } from './app_frame/app_window_link';
import { EventLogCubit } from './events/event_log_cubit';
import { type FrameScheduler, frameBatches } from './frame_batch';
import { pacedFrames } from './paced_frames';
import { type Fetch, StatsApi } from './stats_server/stats_api';
import { StatsServerCubit } from './stats_server/stats_server_cubit';

/** The preview's state holders and its link to the app's window, handed to every panel. */
export interface PreviewServices {
  readonly appFrame: AppFrameCubit;
  readonly appWindow: AppWindowLink;
  readonly eventLog: EventLogCubit;
  readonly statsServer: StatsServerCubit;
  /** The frames the events list's scrolling renders in; new events give way to it. */
  readonly frames: FrameScheduler;
}

/**
 * How often news of calls reaches the events panel: ten times a second is as live as anyone reads
 * a log, and leaves the frames between to a scroll.
 */
export const EVENT_NEWS_INTERVAL_MS = 100;

export interface PreviewHosts {
  /** Where the app's messages arrive; the preview's window. */
  readonly window?: PreviewWindow;
  /** Reaches the statistics server's API. */
  readonly fetch?: Fetch;
  /** A link the page started already, listening to the app's frame. */
  readonly appWindow?: AppWindowLink;
}

export function createPreviewServices(
  initialQuery: string,
  hosts: PreviewHosts = {},
): PreviewServices {
  const fetch: Fetch = hosts.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const { urgent: frames, givingWay } = frameBatches((callback) => requestAnimationFrame(callback));
  return {
    appFrame: new AppFrameCubit(initialQuery),
    appWindow: hosts.appWindow ?? new AppWindowLink(hosts.window ?? window),
    eventLog: new EventLogCubit(
      pacedFrames(givingWay, EVENT_NEWS_INTERVAL_MS, {
        now: () => performance.now(),
        setTimeout: (callback, ms) => setTimeout(callback, ms),
      }),
    ),
    statsServer: new StatsServerCubit(new StatsApi(fetch)),
    frames,
  };
}
