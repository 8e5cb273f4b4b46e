import type { MethodHandlers } from '../../method_channel/method_channel';
import { EVENT_RECORD_STATUSES, FLURRY_CHANNEL } from '../flurry';

const SETTERS = [
  'initializeFlurryBuilder',
  'buildFlurryBuilder',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
] as const;

/** The Flurry plug-in on the emulated phone: accepts every call and records every event. */
export function registerEmulatedFlurry(channels: MethodHandlers): void {
  for (const method of SETTERS) channels.handle(FLURRY_CHANNEL, method, () => null);
  const recorded = EVENT_RECORD_STATUSES.indexOf('eventRecorded');
  channels.handle(FLURRY_CHANNEL, 'logEventWithParameters', () => recorded);
}
