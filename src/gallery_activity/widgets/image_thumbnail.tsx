import type { CSSProperties } from 'react';
import type { Photo } from '../../content_source/photo';
import { settleIfCached } from './thumbnail_load_state';
import { ThumbnailSpinner } from './thumbnail_spinner';
import './image_thumbnail.css';

interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
  /** The thumbnail's address, from the file the grid chose for all its tiles. */
  readonly src: string;
  readonly onPress: () => void;
}

/** The shared-element tag of a picture's position, which the pager's page for it uses too. */
export function heroTagOf(index: number): string {
  return String(index);
}

/**
 * A picture's small thumbnail covering its square tile. While it loads the picture's colour
 * shows, with a spinner turning over it once the grid's wait is over; then the picture fades in
 * (over the spinner fading out, where one shows); a picture that fails shows the error icon. No state of its own: the grid's load listeners (thumbnail_load_state)
 * move the tile's class, so a picture arriving renders nothing.
 */
export function ImageThumbnail({ index, photo, src, onPress }: ImageThumbnailProps) {
  const tag = heroTagOf(index);
  const placeholder = photo.placeholder ? { backgroundColor: photo.placeholder } : undefined;
  // The tile is its own button: a dozen wrappers fewer to build, style and lay out on the tap.
  return (
    <button
      type="button"
      className="image-thumbnail is-loading"
      data-hero-tag={tag}
      style={placeholder}
      onClick={onPress}
    >
      <img
        ref={settleIfCached}
        className="image-thumbnail-image"
        style={{ '--hero-name': `photo-${tag}` } as CSSProperties}
        src={src}
        alt={photo.title}
        decoding="async"
        loading="eager"
        draggable={false}
      />
      <ThumbnailSpinner className="image-thumbnail-spinner" />
    </button>
  );
}
