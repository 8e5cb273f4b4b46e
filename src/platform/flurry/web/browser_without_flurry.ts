import type { Flurry } from '../flurry';

const done = (): Promise<void> => Promise.resolve();

/**
 * Flurry in a browser without the emulated phone: there is no Flurry for the web, so analytics are
 * off and every call succeeds without effect. Failing as a missing plug-in would report each of
 * the launch's calls as a crash.
 */
export const browserWithoutFlurry = {
  buildFlurryBuilder: done,
  setReportLocation: done,
  setIncludeBackgroundSessionsInMetrics: done,
  setDataSaleOptOut: done,
  setUserId: done,
  setVersionName: done,
  logEventWithParameters: () => Promise.resolve('eventAnalyticsDisabled'),
} satisfies Flurry;
