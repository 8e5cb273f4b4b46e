import type { Firebase } from '../../../platform/firebase/firebase';
import type { Preferences } from '../../../platform/preferences/preferences';
import { unawaited } from '../../../toolkit/async/unawaited';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../navigation_controller';
import type { NavigationListener } from '../navigation_listener';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsDependencies {
  /** Holds the analytics switch. */
  readonly preferences: Preferences;
  readonly firebase: Firebase;
}

/** The Firebase analytics listener; it receives no events in this app. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | null = null;
  private static _dependencies: AnalyticsDependencies | null = null;
  enabled = true;

  private constructor(private readonly preferences: Preferences) {
    unawaited(this.readEnabled());
  }

  /** Start-up hands over the ports before Firebase starts. */
  static configure(dependencies: AnalyticsDependencies): void {
    Analytics._dependencies = dependencies;
  }

  static get dependencies(): AnalyticsDependencies {
    const dependencies = Analytics._dependencies;
    if (!dependencies) throw new Error('Analytics used before start-up configured it');
    return dependencies;
  }

  static get instance(): Analytics {
    Analytics._instance ??= new Analytics(Analytics.dependencies.preferences);
    return Analytics._instance;
  }

  static resetForTests(): void {
    Analytics._instance = null;
    Analytics._dependencies = null;
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(_model: BaseActivityModel): void {}

  private async readEnabled(): Promise<void> {
    try {
      const stored = await this.preferences.getBool(ENABLED_KEY);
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
    await Analytics.dependencies.firebase.initializeApp();
  } catch (error) {
    console.info('Firebase init(analytics) failed');
    console.info(error instanceof Error ? error.message : String(error));
    return;
  }
  NavigationController.instance.listeners.push(Analytics.instance);
}
