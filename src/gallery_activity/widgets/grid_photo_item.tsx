import { memo } from 'react';
import type { ThumbnailWidth } from '../../builder_base/helpers/thumbnail_path';
import { Ports } from '../../builder_base/services/ports';
import type { Photo } from '../../content_source/photo';
import { useLookup } from '../../toolkit/lookup/lookup';
import { useNavigator } from '../../toolkit/navigator/navigator_context';
import type { GalleryModel } from '../gallery_model';
import { GridTileStyle } from '../grid_tile_style';
import { ImageThumbnail } from './image_thumbnail';
import { openPhotoPager } from './open_photo_pager';
import { warmPicture } from './warm_picture';

interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  /** The gallery's list itself, handed on to the pager. */
  readonly photos: readonly Photo[];
  readonly index: number;
  /** Which thumbnails the grid draws from. */
  readonly thumbnailWidth: ThumbnailWidth;
  readonly model: GalleryModel;
  readonly retryRound?: number;
}

/**
 * One tile of the grid; a tap opens the pager at its picture. The grid renders again as routes
 * come and go over it (the pager's push, say); a tile whose props are the same stays as it is.
 */
export const GridPhotoItem = memo(function GridPhotoItem({
  tileStyle,
  photos,
  index,
  thumbnailWidth,
  model,
  retryRound,
}: GridPhotoItemProps) {
  const navigator = useNavigator();
  const bundle = useLookup(Ports.assetBundle);
  const photo = photos[index];
  if (!photo) return null;
  switch (tileStyle) {
    case GridTileStyle.imageOnly:
      return (
        <button
          type="button"
          className="grid-photo-item"
          onClick={() => {
            // The full picture is on its way while the pager renders, as the tile is tapped.
            warmPicture(bundle.urlOf(photo.image));
            openPhotoPager(model, photos, index, navigator);
          }}
        >
          <ImageThumbnail
            index={index}
            photo={photo}
            thumbnailWidth={thumbnailWidth}
            retryRound={retryRound}
          />
        </button>
      );
  }
});
