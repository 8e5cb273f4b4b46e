/*
 * Builds complete AboutModel instances for tests from fixed defaults. The caller's fields are
 * spread last and so win: passing only a description of 'Hi' leaves the other defaults standing,
 * while an explicit undefined would replace one.
 */
import { SearchType } from '../builder_base/activities/search_type';
import { AboutModel, type AboutModelFields } from './about_model';

export const TEST_HUB_URL = 'https://hub.example.com/apps/1';

/** An About model as the configuration builds it: back button, no search, no banner. */
export function testAboutModel(fields: Partial<AboutModelFields> = {}): AboutModel {
  return new AboutModel({
    route: '/about',
    icon: 0xf129,
    title: 'About',
    searchType: SearchType.none,
    tags: [],
    navigationButton: 'null',
    appBarActions: [],
    theme: null,
    showBannerAd: false,
    showInterstitialAd: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdSettings: null,
    description: '',
    hubUrl: TEST_HUB_URL,
    ...fields,
  });
}
