/*
 * Holds the settings of one gallery screen as an immutable value. The constructor hands the fields
 * shared with other activities to the base class, sets the gallery's own and then freezes the
 * instance.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../content_source/photos_list_content_source';
import type { GalleryRewardedConfig } from './gallery_rewarded_config';
import type { GridTileStyle } from './grid_tile_style';

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  /** Part of equality only: the grid always has 3 columns. */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;
}

/** A gallery activity's configuration: its pictures and grid settings. */
export class GalleryModel extends BaseActivityModel {
  readonly className = 'GalleryModel';
  readonly pageLabel = 'Gallery page';
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor({
    contentSource,
    columnCount,
    tileStyle,
    rewardedConfig,
    ...base
  }: GalleryModelFields) {
    super(base);
    this.contentSource = contentSource;
    this.columnCount = columnCount;
    this.tileStyle = tileStyle;
    this.rewardedConfig = rewardedConfig;
    // Must come last, since assigning a field after the freeze throws; for the same reason a
    // subclass cannot add fields of its own. The freeze is shallow and does not itself lock the
    // content source.
    Object.freeze(this);
  }
}
