import type { Flurry } from '../../platform/flurry/flurry';
import type { AppModel } from '../models/app_model';

export interface FlurrySetupDependencies {
  readonly flurry: Flurry;
  /** Takes a failing Flurry call's error, as the handlers for uncaught errors would. */
  readonly reportError: (error: unknown) => Promise<unknown>;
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
    this.unawaited(
      flurry.buildFlurryBuilder({
        androidApiKey: appModel.flurryAndroidApiKey,
        iosApiKey: appModel.flurryIosApiKey,
      }),
    );
    this.unawaited(flurry.setReportLocation(false));
    this.unawaited(flurry.setIncludeBackgroundSessionsInMetrics(false));
    this.unawaited(flurry.setDataSaleOptOut(true));
    this.unawaited(flurry.setUserId(appModel.projectId));
    this.unawaited(flurry.setVersionName(appModel.builderVersion));
    this.logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.packageName,
      projectId: appModel.projectId,
    });
  }

  logEvent(name: string, parameters: Record<string, string>): void {
    this.unawaited(this.dependencies.flurry.logEventWithParameters(name, parameters));
  }

  private unawaited(call: Promise<unknown>): void {
    call.catch((error: unknown) => {
      void this.dependencies.reportError(error).catch(() => {});
    });
  }
}

/**
 * Sets up Flurry and logs the launch. Nothing is awaited; a failing call goes to error reporting
 * as an uncaught error would.
 */
export function initFlurry(appModel: AppModel): void {
  FlurrySetup.instance.init(appModel);
}

/** The analytics event log: a Flurry event, neither awaited nor looked at. */
export function logAnalyticsEvent(name: string, parameters: Record<string, string>): void {
  FlurrySetup.instance.logEvent(name, parameters);
}
