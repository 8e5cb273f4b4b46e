/*
 * Holds the immutable settings of a web view activity, adding a start address to the common
 * activity fields. Variants are made by copying, never by changing a model in place.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** A web address, or the path of a page packaged with the app. */
  readonly initialUrl: string;
}

/** A web view activity's configuration: the page it opens with. */
export class WebViewModel extends BaseActivityModel {
  readonly className = 'WebViewModel';
  readonly pageLabel = 'Web view page';
  readonly initialUrl: string;

  constructor({ initialUrl, ...base }: WebViewModelFields) {
    super(base);
    this.initialUrl = initialUrl;
    // Must come last, as assigning a field after the freeze would throw. The freeze is shallow.
    Object.freeze(this);
  }

  /**
   * Only undefined or null falls back to the current value, so an empty list or string does
   * replace it. A field added to the model must be listed here too, or copies lose it.
   */
  copyWith(
    changes: {
      readonly appBarActions?: readonly AppBarAction[];
      readonly initialUrl?: string;
    } = {},
  ): WebViewModel {
    return new WebViewModel({
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      navigationButton: this.navigationButton,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      theme: this.theme,
      showBannerAd: this.showBannerAd,
      showInterstitialAd: this.showInterstitialAd,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      nativeAdSettings: this.nativeAdSettings,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }
}
