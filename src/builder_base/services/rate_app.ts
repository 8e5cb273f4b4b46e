import type { Preferences } from '../../platform/preferences/preferences';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { unawaited } from '../../toolkit/async/unawaited';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { openLinkExternally } from '../helpers/open_link_externally';
import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';
import { RateAppChoice, showRateAppDialog } from '../widgets/rate_app_dialog';
import { type RateAppState, readRateAppState, writeRateAppState } from './rate_app_state';

export interface RateAppDependencies {
  /** Holds the prompt's conditions. */
  readonly preferences: Preferences;
  /** Opens the store page after "Rate". */
  readonly urlLauncher: UrlLauncher;
  readonly now?: () => number;
}

/** The screen that asks: where the dialog goes, and whether it is still there. */
export interface RateAppContext {
  readonly navigator: NavigatorState;
  isMounted(): boolean;
}

/** The store page of the app with package identifier `storeIdentifier`. */
export function storePageUrl(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}

/**
 * The rate-the-app prompt: a day after the first launch it asks for a rating, "Maybe later" or a
 * dismissal puts it off by the remind days, "Rate" and "No thanks" end it for good.
 */
export class RateApp {
  private static _instance: RateApp | null = null;
  private static _dependencies: RateAppDependencies | null = null;
  private _config: RateAppConfig | null = null;
  private state: RateAppState | null = null;
  // The check runs after every frame; one dialog per launch is enough.
  private shownThisLaunch = false;

  /** Start-up hands over the ports before the root app initialises the prompt. */
  static configure(dependencies: RateAppDependencies): void {
    RateApp._dependencies = dependencies;
  }

  static get instance(): RateApp {
    RateApp._instance ??= new RateApp();
    return RateApp._instance;
  }

  static resetForTests(): void {
    RateApp._instance = null;
    RateApp._dependencies = null;
  }

  get config(): RateAppConfig | null {
    return this._config;
  }

  /** True once the stored conditions have been read. */
  get isReady(): boolean {
    return this.state !== null;
  }

  /** Once, by the root app; the stored conditions are read in the background. */
  init(appModel: AppModel): void {
    if (this._config) throw new Error('RateApp.init called twice');
    const dependencies = RateApp._dependencies;
    if (!dependencies) throw new Error('RateApp used before start-up configured it');
    const config = appModel.rateAppConfig;
    this._config = config;
    unawaited(this.load(dependencies, config));
  }

  /** After each frame of a framed screen or the dashboard: shows the dialog when it is due. */
  showIfNeeded(context: RateAppContext): void {
    const dependencies = RateApp._dependencies;
    const config = this._config;
    const state = this.state;
    if (!dependencies || !config || !state || this.shownThisLaunch) return;
    if (!state.isDue(this.now(dependencies))) return;
    this.shownThisLaunch = true;
    if (!context.isMounted()) {
      this.change(dependencies, state.postponed(this.now(dependencies), config));
      return;
    }
    unawaited(this.ask(context.navigator, dependencies, config));
  }

  private async load(dependencies: RateAppDependencies, config: RateAppConfig): Promise<void> {
    const stored = await readRateAppState(dependencies.preferences, config, this.now(dependencies));
    this.change(dependencies, stored.launched());
  }

  private async ask(
    navigator: NavigatorState,
    dependencies: RateAppDependencies,
    config: RateAppConfig,
  ): Promise<void> {
    const choice = await showRateAppDialog(navigator, config.message);
    const state = this.state;
    if (!state) return;
    if (choice === RateAppChoice.rate) {
      this.change(dependencies, state.ended());
      unawaited(openLinkExternally(dependencies.urlLauncher, storePageUrl(config.storeIdentifier)));
    } else if (choice === RateAppChoice.noThanks) {
      this.change(dependencies, state.ended());
    } else {
      this.change(dependencies, state.postponed(this.now(dependencies), config));
    }
  }

  private change(dependencies: RateAppDependencies, next: RateAppState): void {
    this.state = next;
    unawaited(writeRateAppState(dependencies.preferences, next));
  }

  private now(dependencies: RateAppDependencies): number {
    return dependencies.now?.() ?? Date.now();
  }
}
