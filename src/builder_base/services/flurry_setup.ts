import type { AppModel } from '../models/app_model';
import { PlatformServices } from './platform_services';

/**
 * Sets up Flurry and logs the launch. Nothing is awaited: a failing call surfaces as an
 * unhandled rejection, which error reporting picks up.
 */
export function initFlurry(appModel: AppModel): void {
  const flurry = PlatformServices.current.flurry;
  void flurry.buildFlurryBuilder({
    androidApiKey: appModel.flurryAndroidApiKey,
    iosApiKey: appModel.flurryIosApiKey,
  });
  void flurry.setReportLocation(false);
  void flurry.setIncludeBackgroundSessionsInMetrics(false);
  void flurry.setDataSaleOptOut(true);
  void flurry.setUserId(appModel.projectId);
  void flurry.setVersionName(appModel.builderVersion);
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}

/** The analytics event log: a Flurry event, neither awaited nor looked at. */
export function logAnalyticsEvent(name: string, parameters: Record<string, string>): void {
  void PlatformServices.current.flurry.logEventWithParameters(name, parameters);
}
