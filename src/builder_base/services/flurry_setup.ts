import type { Flurry } from '../../platform/flurry/flurry';
import { unawaited } from '../../toolkit/async/unawaited';
import type { AppModel } from '../models/app_model';

export interface FlurrySetupDependencies {
  readonly flurry: Flurry;
}

/** Flurry's set-up and the analytics event log; start-up hands over the ports first. */
export class FlurrySetup {
  private static _instance: FlurrySetup | null = null;
  private static dependencies: FlurrySetupDependencies | null = null;

  private constructor(private readonly dependencies: FlurrySetupDependencies) {}

  static configure(dependencies: FlurrySetupDependencies): void {
    FlurrySetup.dependencies = dependencies;
  }

  static get instance(): FlurrySetup {
    if (!FlurrySetup._instance) {
      const dependencies = FlurrySetup.dependencies;
      if (!dependencies) throw new Error('Flurry used before start-up configured it');
      FlurrySetup._instance = new FlurrySetup(dependencies);
    }
    return FlurrySetup._instance;
  }

  static resetForTests(): void {
    FlurrySetup._instance = null;
    FlurrySetup.dependencies = null;
  }

  init(appModel: AppModel): void {
    const flurry = this.dependencies.flurry;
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
    this.logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.packageName,
      projectId: appModel.projectId,
    });
  }

  logEvent(name: string, parameters: Record<string, string>): void {
    unawaited(this.dependencies.flurry.logEventWithParameters(name, parameters));
  }
}

/**
 * Sets up Flurry and logs the launch. Nothing is awaited; a failing call is reported as an
 * uncaught error.
 */
export function initFlurry(appModel: AppModel): void {
  FlurrySetup.instance.init(appModel);
}

/** The analytics event log: a Flurry event, neither awaited nor looked at. */
export function logAnalyticsEvent(name: string, parameters: Record<string, string>): void {
  FlurrySetup.instance.logEvent(name, parameters);
}
