import { valueEquals } from '../toolkit/equality';
import { ContentSource } from './content_source';
import type { Photo } from './photo';

/**
 * A fixed list of pictures, in display order, that the app ships with. The list may be given as
 * a function, run on the first read and kept: start-up builds every gallery's model, and no
 * gallery's pictures need exist before it opens.
 */
export class PhotosListContentSource extends ContentSource {
  private readonly list: { photos?: readonly Photo[]; readonly build?: () => readonly Photo[] };

  constructor(photos: readonly Photo[] | (() => readonly Photo[])) {
    super();
    this.list = typeof photos === 'function' ? { build: photos } : { photos };
    Object.freeze(this);
  }

  get photos(): readonly Photo[] {
    this.list.photos ??= Object.freeze(this.list.build?.() ?? []);
    return this.list.photos;
  }

  equals(other: unknown): boolean {
    return other instanceof PhotosListContentSource && valueEquals(this.photos, other.photos);
  }
}
