import { describe, expect, it } from 'vitest';
import { SearchType } from '../builder_base/activities/search_type';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { AboutModel, type AboutModelFields } from './about_model';

const fields: AboutModelFields = {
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
  hubUrl: 'https://hub.example.com/apps/1',
};

const share = new AppBarAction(
  { kind: 'icon', icon: 0xf1e0, tooltip: 'Share', onPressed: () => {} },
  { title: 'Share', height: 48, onSelected: () => {} },
);

describe('AboutModel', () => {
  it('answers app-bar actions from its own list, which takes part in equality', () => {
    const withShare = new AboutModel({ ...fields, appBarActions: [share] });
    expect(withShare.appBarActions).toEqual([share]);
    expect(new AboutModel(fields).appBarActions).toEqual([]);
    expect(withShare.equals(new AboutModel(fields))).toBe(false);
    expect(withShare.equals(new AboutModel({ ...fields, appBarActions: [share] }))).toBe(true);
  });

  it.each<Partial<AboutModelFields>>([
    { description: 'Hi' },
    { hubUrl: 'https://hub.example.com/apps/2' },
  ])('differs by its own field %j', (change) => {
    expect(new AboutModel({ ...fields, ...change }).equals(new AboutModel(fields))).toBe(false);
  });
});
