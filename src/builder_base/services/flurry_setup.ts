import { unawaited } from '../../toolkit/async/unawaited';
import type { AppModel } from '../models/app_model';
import { PlatformServices } from './platform_services';

/**
 * Sets up Flurry and logs the launch. Nothing is awaited; a failing call is reported as an
 * uncaught error.
 */
export function initFlurry(appModel: AppModel): void {
  const flurry = PlatformServices.current.flurry;
  unawaited(
    flurry.buildFlurryBuilder({
      androidApiKey: appModel.flurryAndroidApiKey,
      iosApiKey: appModel.flurryIosApiKey,
    }),
  );
  unawaited(flurry.setReportLocation(false));
  unawaited(flurry.setIncludeBackgroundSessionsInMetrics(false));
  unawaited(flurry.setDataSaleOptOut(true));
  unawaited(flurry.setUserId(appModel.projectId));
  unawaited(flurry.setVersionName(appModel.builderVersion));
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}

/** The analytics event log: a Flurry event, neither awaited nor looked at. */
export function logAnalyticsEvent(name: string, parameters: Record<string, string>): void {
  unawaited(PlatformServices.current.flurry.logEventWithParameters(name, parameters));
}
