import { memo } from 'react';
import type { Photo } from '../../content_source/photo';
import { GridTileStyle } from '../grid_tile_style';
import { ImageThumbnail } from './image_thumbnail';

interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photo: Photo;
  readonly index: number;
  /** The thumbnail's address, chosen by the grid. */
  readonly src: string;
  /** Opens the pager at `index`; one function for the whole grid. */
  readonly onOpen: (index: number) => void;
}

/**
 * One tile of the grid; a tap opens the pager at its picture. No hooks and no lookups: what each
 * tile needs comes from the grid, so a screen of tiles costs its nodes and little else. The grid
 * renders again as routes come and go over it (the pager's push, say); a tile whose props are the
 * same stays as it is.
 */
export const GridPhotoItem = memo(function GridPhotoItem({
  tileStyle,
  photo,
  index,
  src,
  onOpen,
}: GridPhotoItemProps) {
  switch (tileStyle) {
    case GridTileStyle.imageOnly:
      return <ImageThumbnail index={index} photo={photo} src={src} onPress={() => onOpen(index)} />;
  }
});
