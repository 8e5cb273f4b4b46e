import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../navigation_controller';
import type { NavigationListener } from '../navigation_listener';
import { PlatformServices } from '../platform_services';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase analytics listener; it receives no events in this app. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | null = null;
  enabled = true;

  private constructor() {
    void this.readEnabled();
  }

  static get instance(): Analytics {
    Analytics._instance ??= new Analytics();
    return Analytics._instance;
  }

  static resetForTests(): void {
    Analytics._instance = null;
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(_model: BaseActivityModel): void {}

  private async readEnabled(): Promise<void> {
    try {
      const stored = await PlatformServices.current.preferences.getBool(ENABLED_KEY);
      this.enabled = stored ?? true;
    } catch {
      // The store is unavailable: keep the default.
    }
  }
}

/**
 * Initialises Firebase core; on success the analytics listener joins the navigation listeners,
 * on failure the developer log says so and nothing else happens.
 */
export async function initAnalytics(): Promise<void> {
  try {
    await PlatformServices.current.firebase.initializeApp();
  } catch (error) {
    console.info('Firebase init(analytics) failed');
    console.info(error instanceof Error ? error.message : String(error));
    return;
  }
  NavigationController.instance.listeners.push(Analytics.instance);
}
