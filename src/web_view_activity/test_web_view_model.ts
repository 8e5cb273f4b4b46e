import { SearchType } from '../builder_base/activities/search_type';
import { TEST_THEME } from '../toolkit/widgets/widget_test_harness';
import { WebViewModel, type WebViewModelFields } from './web_view_model';

/** The route of the web view activity the tests build, shaped like a builder's. */
export const TEST_WEB_VIEW_ROUTE = '/website_1623503096_9a95966bc9';

/** A web view activity's model for this folder's tests. */
export function testWebViewModel(fields: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    route: TEST_WEB_VIEW_ROUTE,
    icon: 0xf0ac,
    title: 'Admob Privacy Url',
    searchType: SearchType.none,
    tags: [],
    navigationButton: 'backButton',
    appBarActions: [],
    theme: TEST_THEME,
    showBannerAd: false,
    showInterstitialAd: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdSettings: null,
    initialUrl: 'https://example.blogspot.com/p/privacy-policy.html',
    ...fields,
  });
}
