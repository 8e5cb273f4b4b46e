import type { NativeAdController } from '../controllers/ad_controllers';

/** Holds the native ad placements the dashboard's ad band draws from. */
export class NativeAdManager {
  private static _instance: NativeAdManager | null = null;

  readonly controllers: NativeAdController[] = [];

  static get instance(): NativeAdManager {
    NativeAdManager._instance ??= new NativeAdManager();
    return NativeAdManager._instance;
  }

  static resetForTests(): void {
    NativeAdManager._instance = null;
  }
}
