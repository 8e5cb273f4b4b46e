/** Whether ads may be requested: not yet, yes, or never on this phone. */
export type AdGateState = 'waiting' | 'open' | 'shut';

/** Where the interstitial pacing stands. */
export interface InterstitialPacing {
  readonly navigationCount: number;
  /** Navigations before the first interstitial. */
  readonly requiredNavigations: number;
  /** The minimum time between two interstitials. */
  readonly delayMs: number;
  /** When the last interstitial was shown, ms since the epoch; 0 before the first. */
  readonly lastShownAt: number;
}

/**
 * A read-only window on the ads framework's own state, which no platform call shows: the device
 * preview's Ads panel reads it. A phone without the preview ignores it.
 */
export interface AdsMonitor {
  gateChanged(state: AdGateState): void;
  pacingChanged(pacing: InterstitialPacing): void;
}

export const UNMONITORED_ADS: AdsMonitor = {
  gateChanged: () => {},
  pacingChanged: () => {},
};
