import { ContentSourceResponse } from './content_source_response';
import type { GalleryRepository } from './gallery_repository';
import type { MetaPayload } from './meta_payload';
import type { Photo } from './photo';
import type { PhotosListContentSource } from './photos_list_content_source';

/** A gallery fed by its fixed list: every picture arrives with the first answer, with no meta. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  // The very list of the configuration, never a copy: grid and pager share it.
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return Promise.resolve(this.photosAtOnce());
  }

  photosAtOnce(): ContentSourceResponse<Photo, MetaPayload> {
    return new ContentSourceResponse(this.contentSource.photos);
  }
}
