import type { AppModel } from '../models/app_model';

/** The rate-the-app prompt. */
export class RateApp {
  private static _instance: RateApp | null = null;
  private appModel: AppModel | null = null;

  static get instance(): RateApp {
    RateApp._instance ??= new RateApp();
    return RateApp._instance;
  }

  static resetForTests(): void {
    RateApp._instance = null;
  }

  get initialisedWith(): AppModel | null {
    return this.appModel;
  }

  init(appModel: AppModel): void {
    this.appModel = appModel;
  }

  /** Asked after every build of a framed screen whether the prompt is due; never due yet. */
  showIfNeeded(): void {}
}
