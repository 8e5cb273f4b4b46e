/*
 * Gives tests a complete activity model without spelling out its fields: `super` receives a full
 * set of defaults, with the caller's fields laid over them.
 */
import { BaseActivityModel, type BaseActivityModelFields } from './base_activity_model';
import { SearchType } from './search_type';

/** A plain model for the framework's own tests. */
export class TestActivityModel extends BaseActivityModel {
  readonly className = 'TestActivityModel';
  readonly pageLabel = 'Test page';

  /**
   * The spread comes last, so a given key wins, even one explicitly set to undefined.
   */
  constructor(fields: Partial<BaseActivityModelFields> = {}) {
    super({
      route: '/test',
      icon: 0xf129,
      title: 'Test',
      searchType: SearchType.none,
      tags: [],
      navigationButton: 'backButton',
      appBarActions: [],
      theme: null,
      showBannerAd: false,
      showInterstitialAd: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: null,
      ...fields,
    });
  }
}
