import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export interface AboutModelFields extends BaseActivityModelFields {
  /** Shown under the app's title. */
  readonly description: string;
  /** The builder's public page for this app, opened in an external browser. */
  readonly hubUrl: string;
}

/** The About activity's configuration. Its app-bar actions are its own list, not the base's. */
export class AboutModel extends BaseActivityModel {
  readonly className = 'AboutModel';
  readonly pageLabel = 'About page';
  readonly description: string;
  readonly hubUrl: string;
  private readonly aboutAppBarActions: readonly AppBarAction[];

  constructor({ description, hubUrl, appBarActions, ...base }: AboutModelFields) {
    super({ ...base, appBarActions: [] });
    this.description = description;
    this.hubUrl = hubUrl;
    this.aboutAppBarActions = appBarActions;
    Object.freeze(this);
  }

  override get appBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }
}
