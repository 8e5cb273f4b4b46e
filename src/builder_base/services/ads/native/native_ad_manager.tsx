import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NativeAdSource } from '../../../widgets/dashboard_elements/native_ad_source';
import { logAnalyticsEvent } from '../../flurry_setup';
import type { NativeAdController } from '../controllers/ad_controllers';
import { type LogNativeAdEvent, NativeAdWidget } from './native_ad_widget';

/** The only native ad network with a controller in this app. */
export const ADMOB_NATIVE = 'adMobNative';

export interface NativeAdManagerDependencies {
  readonly logEvent: LogNativeAdEvent;
  /** Answers in [0, 1); the placement is drawn from it. */
  readonly random: () => number;
}

const APP_DEPENDENCIES: NativeAdManagerDependencies = {
  logEvent: logAnalyticsEvent,
  random: Math.random,
};

/** Holds the native ad placements the dashboard's ad band draws from. */
export class NativeAdManager {
  private static _instance: NativeAdManager | null = null;
  private static dependencies: NativeAdManagerDependencies = APP_DEPENDENCIES;

  readonly controllers: NativeAdController[] = [];

  private constructor(private readonly dependencies: NativeAdManagerDependencies) {}

  /** Tests replace the event log and the draw; the app's are the default. */
  static configure(dependencies: NativeAdManagerDependencies): void {
    NativeAdManager.dependencies = dependencies;
  }

  static get instance(): NativeAdManager {
    NativeAdManager._instance ??= new NativeAdManager(NativeAdManager.dependencies);
    return NativeAdManager._instance;
  }

  static resetForTests(): void {
    NativeAdManager._instance = null;
    NativeAdManager.dependencies = APP_DEPENDENCIES;
  }

  /** A new ad element for the activity, or null where it allows no network with a placement. */
  nativeAdFor(model: BaseActivityModel, onError: () => void): ReactNode | null {
    const settings = model.nativeAdSettings;
    if (!settings || this.controllers.length === 0) return null;
    if (!settings.adTypes.includes(ADMOB_NATIVE)) return null;
    const controller = this.draw(this.controllers);
    return (
      <NativeAdWidget
        builder={(onFailed, onLoaded) => controller.getWidget(onFailed, onLoaded)}
        onError={onError}
        logEvent={this.dependencies.logEvent}
      />
    );
  }

  /** The first of a uniform shuffle is a uniform pick. */
  private draw(candidates: readonly NativeAdController[]): NativeAdController {
    const index = Math.floor(this.dependencies.random() * candidates.length);
    return candidates[Math.min(index, candidates.length - 1)]!;
  }
}

/** The dashboard's native ad cards ask the manager on every build. */
export const nativeAdFor: NativeAdSource = (model, onError) =>
  NativeAdManager.instance.nativeAdFor(model, onError);
