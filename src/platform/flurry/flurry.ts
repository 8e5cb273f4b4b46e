/** The channel of the Flurry plug-in. */
export const FLURRY_CHANNEL = 'flurry';

/** The plug-in's answer to logging an event, by position of the integer it sends. */
export const EVENT_RECORD_STATUSES = [
  'eventFailed',
  'eventRecorded',
  'eventUniqueCountExceeded',
  'eventParamsCountExceeded',
  'eventLogCountExceeded',
  'eventLoggingDelayed',
  'eventAnalyticsDisabled',
  'eventParametersMismatched',
] as const;

export type EventRecordStatus = (typeof EVENT_RECORD_STATUSES)[number];

/** The Flurry analytics plug-in; each method is its channel method of the same name. */
export interface Flurry {
  /**
   * "buildFlurryBuilder" with "apiKey": the Android key; the first build is preceded by
   * "initializeFlurryBuilder", which creates the plug-in's builder.
   */
  buildFlurryBuilder(keys: {
    readonly androidApiKey: string;
    readonly iosApiKey: string;
  }): Promise<void>;
  /** "setReportLocation" with "reportLocation" */
  setReportLocation(reportLocation: boolean): Promise<void>;
  /** "setIncludeBackgroundSessionsInMetrics" with "includeBackgroundSessionsInMetrics" */
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  /** "setDataSaleOptOut" with "isOptOut" */
  setDataSaleOptOut(isOptOut: boolean): Promise<void>;
  /** "setUserId" with "userId" */
  setUserId(userId: string): Promise<void>;
  /** "setVersionName" with "versionName" */
  setVersionName(versionName: string): Promise<void>;
  /** "logEventWithParameters" with "eventId" and "parameters" */
  logEventWithParameters(
    eventId: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<EventRecordStatus>;
}
