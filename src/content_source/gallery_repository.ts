import type { ContentSourceResponse } from './content_source_response';
import type { MetaPayload } from './meta_payload';
import type { Photo } from './photo';

/**
 * Where a gallery's state holder gets its pictures. A failure reaches the caller unchanged; the
 * caller tells network failures (`SocketException`, `TimeoutException`) from the rest.
 */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
  /**
   * The answer of the next fetch where it is known without waiting (a packaged list), which then
   * counts as that fetch; undefined where only `fetchPhotos` can tell.
   */
  photosAtOnce?(): ContentSourceResponse<Photo, MetaPayload> | undefined;
}
