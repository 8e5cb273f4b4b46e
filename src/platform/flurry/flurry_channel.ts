/*
 * Turns each Flurry call into a channel message with named arguments. The setters discard the
 * plug-in's reply, while event logging translates it into a status. The one piece of state is the
 * builder's creation promise, shared by all builds made through the same adapter.
 */
import type { MethodChannel } from '../method_channel/method_channel';
import { EVENT_RECORD_STATUSES, type EventRecordStatus, type Flurry } from './flurry';

/** The Flurry plug-in over its method channel, in the plug-in's wire format. */
export function flurryOverChannel(channel: MethodChannel): Flurry {
  // Holding the promise rather than a flag lets overlapping builds share one creation.
  let builder: Promise<unknown> | undefined;
  const send = async (method: string, args: Readonly<Record<string, unknown>>) => {
    await channel.invokeMethod(method, args);
  };
  return {
    async buildFlurryBuilder({ androidApiKey }) {
      // Both go out before either answers, so the builder's creation stays first on the wire.
      builder ??= channel.invokeMethod('initializeFlurryBuilder');
      // Awaiting both makes a failed creation reject the build too, instead of leaving its
      // rejection unhandled.
      await Promise.all([builder, send('buildFlurryBuilder', { apiKey: androidApiKey })]);
    },
    setReportLocation: (reportLocation) => send('setReportLocation', { reportLocation }),
    setIncludeBackgroundSessionsInMetrics: (include) =>
      send('setIncludeBackgroundSessionsInMetrics', {
        includeBackgroundSessionsInMetrics: include,
      }),
    setDataSaleOptOut: (isOptOut) => send('setDataSaleOptOut', { isOptOut }),
    setUserId: (userId) => send('setUserId', { userId }),
    setVersionName: (versionName) => send('setVersionName', { versionName }),
    async logEventWithParameters(eventId, parameters) {
      const status = await channel.invokeMethod('logEventWithParameters', {
        eventId,
        parameters: { ...parameters },
      });
      return eventRecordStatusOf(status);
    },
  } satisfies Flurry;
}

export function eventRecordStatusOf(answer: unknown): EventRecordStatus {
  // Statuses are non-empty strings, so the fallback applies only to non-numbers and to indexes
  // without an entry, such as 8, -1 or 1.5.
  return (typeof answer === 'number' && EVENT_RECORD_STATUSES[answer]) || 'eventFailed';
}
