import { valueEquals } from '../toolkit/equality';
import { ContentSource } from './content_source';
import type { Photo } from './photo';

/** A fixed list of pictures, in display order, that the app ships with. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PhotosListContentSource && valueEquals(this.photos, other.photos);
  }
}
