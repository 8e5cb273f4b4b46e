/*
 * Checks that gallery models compare by value: equal fields make equal models, while a change in
 * one field or a different class breaks the equality. fields() supplies a complete set, and the
 * failing cases replace one entry of it at a time.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../builder_base/activities/search_type';
import { Photo } from '../content_source/photo';
import { PhotosListContentSource } from '../content_source/photos_list_content_source';
import { GalleryModel, type GalleryModelFields } from './gallery_model';
import { GalleryRewardedConfig } from './gallery_rewarded_config';
import { GridTileStyle } from './grid_tile_style';

/**
 * The number goes into each name: photo(2) has the image a/file_2.jpg and the title image (2), so
 * different numbers give different pictures.
 */
const photo = (n: number) =>
  new Photo({
    image: `a/file_${n}.jpg`,
    title: `image (${n})`,
    description: '',
    fileName: `image (${n}).jpg`,
  });

// Built afresh on each call, so equal models never share their lists.
const fields = (): GalleryModelFields => ({
  route: '/photogallery_1',
  icon: 0xf302,
  title: 'Gallery 1',
  searchType: SearchType.none,
  tags: ['photo', 'gallery'],
  navigationButton: 'backButton',
  appBarActions: [],
  theme: null,
  showBannerAd: true,
  showInterstitialAd: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  nativeAdSettings: null,
  contentSource: new PhotosListContentSource([photo(2), photo(1)]),
  columnCount: 3,
  tileStyle: GridTileStyle.imageOnly,
  rewardedConfig: new GalleryRewardedConfig(false),
});

/**
 * Adds nothing, so that only the class tells it from a GalleryModel.
 */
class LookalikeModel extends GalleryModel {}

describe('GalleryModel equality', () => {
  it('holds between distinct models with equal fields', () => {
    expect(new GalleryModel(fields()).equals(new GalleryModel(fields()))).toBe(true);
  });

  it.each<[string, Partial<GalleryModelFields>]>([
    ['a base field', { title: 'Gallery 2' }],
    ['a base list', { bannerAdTypes: [] }],
    ['a picture', { contentSource: new PhotosListContentSource([photo(2), photo(3)]) }],
    ['the picture order', { contentSource: new PhotosListContentSource([photo(1), photo(2)]) }],
    ['columnCount', { columnCount: 2 }],
    ['rewardedConfig', { rewardedConfig: new GalleryRewardedConfig(true) }],
  ])('fails when %s differs', (_what, change) => {
    // The change is spread last and so wins over the same key from fields(): in the first case
    // 'Gallery 2' meets 'Gallery 1' while the other fields stay equal.
    expect(new GalleryModel(fields()).equals(new GalleryModel({ ...fields(), ...change }))).toBe(
      false,
    );
  });

  it('fails against another class with the same fields, both ways', () => {
    const gallery = new GalleryModel(fields());
    const lookalike = new LookalikeModel(fields());
    // A lookalike is also an instance of GalleryModel, so a check by instanceof alone would pass
    // in this direction and fail only in the reverse one.
    expect(gallery.equals(lookalike)).toBe(false);
    expect(lookalike.equals(gallery)).toBe(false);
  });

  it('names its class as data and is frozen', () => {
    const gallery = new GalleryModel(fields());
    expect(String(gallery)).toBe('GalleryModel');
    expect(Object.isFrozen(gallery)).toBe(true);
  });
});
