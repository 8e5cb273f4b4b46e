import { SearchType } from '../builder_base/activities/search_type';
import { Photo } from '../content_source/photo';
import { PhotosListContentSource } from '../content_source/photos_list_content_source';
import { GalleryModel } from './gallery_model';
import { GalleryRewardedConfig } from './gallery_rewarded_config';
import { GridTileStyle } from './grid_tile_style';

export const TEST_GALLERY_ROUTE = '/photogallery_1623502833_0015ceabd2';

/** Picture `n` of the test gallery, titled "image (n)", with a packaged-style asset name. */
export function testPhoto(n: number): Photo {
  return new Photo({
    image: `downloaded_assets${TEST_GALLERY_ROUTE}/file_${String(1675856800000 + n)}.jpg`,
    title: `image (${n})`,
    description: '',
    fileName: `image (${n}).jpg`,
  });
}

/** A gallery of the pictures numbered `numbers`, in that order. */
export function testGalleryModel(numbers: readonly number[]): GalleryModel {
  return new GalleryModel({
    route: TEST_GALLERY_ROUTE,
    icon: 0xf302,
    title: 'Gallery 6',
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
    contentSource: new PhotosListContentSource(numbers.map(testPhoto)),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    rewardedConfig: GalleryRewardedConfig.disabled,
  });
}

/** Gallery 6's picture numbers: 90 down to 76 without 83 and 82. */
export const GALLERY_6_NUMBERS: readonly number[] = [
  90, 89, 88, 87, 86, 85, 84, 81, 80, 79, 78, 77, 76,
];
