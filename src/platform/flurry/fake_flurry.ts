/*
 * Stands in for the analytics plug-in in tests. Each method hands its arguments to invoke, which
 * records them and then follows the script or the default: nothing for the setters, a recorded
 * status for events. The events getter derives its list from those same records, so there is no
 * second list to keep in step.
 */
import { ScriptedHost } from '../fake/scripted_host';
import type { EventRecordStatus, Flurry } from './flurry';

/** Accepts every call and records every event until scripted. */
export class FakeFlurry extends ScriptedHost<Flurry> implements Flurry {
  buildFlurryBuilder(keys: { androidApiKey: string; iosApiKey: string }): Promise<void> {
    // The keys are recorded as one object argument, so argsOf gives a one-element list for each
    // build.
    return this.invoke('buildFlurryBuilder', [keys], () => undefined);
  }

  setReportLocation(reportLocation: boolean): Promise<void> {
    return this.invoke('setReportLocation', [reportLocation], () => undefined);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    return this.invoke('setIncludeBackgroundSessionsInMetrics', [include], () => undefined);
  }

  setDataSaleOptOut(isOptOut: boolean): Promise<void> {
    return this.invoke('setDataSaleOptOut', [isOptOut], () => undefined);
  }

  setUserId(userId: string): Promise<void> {
    return this.invoke('setUserId', [userId], () => undefined);
  }

  setVersionName(versionName: string): Promise<void> {
    return this.invoke('setVersionName', [versionName], () => undefined);
  }

  logEventWithParameters(
    eventId: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<EventRecordStatus> {
    // The event is recorded before the answer is chosen, so one scripted to fail or hang still
    // shows up in events.
    return this.invoke(
      'logEventWithParameters',
      [eventId, parameters],
      (): EventRecordStatus => 'eventRecorded',
    );
  }

  /** The logged events as name and parameters, in order. */
  get events(): { eventId: string; parameters: Readonly<Record<string, string>> }[] {
    // Built afresh on each read, so a list read earlier does not grow with later calls.
    return this.argsOf('logEventWithParameters').map(([eventId, parameters]) => ({
      eventId,
      parameters,
    }));
  }
}
