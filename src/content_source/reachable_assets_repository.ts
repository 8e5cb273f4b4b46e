import { thumbnailPath } from '../builder_base/helpers/thumbnail_path';
import { type AssetBundle, AssetNotFoundException } from '../platform/asset_bundle/asset_bundle';
import type { ContentSourceResponse } from './content_source_response';
import type { GalleryRepository } from './gallery_repository';
import type { MetaPayload } from './meta_payload';
import type { Photo } from './photo';

/**
 * Answers as the repository it wraps once the asset bundle has been reached: it reads the first
 * picture's thumbnail, which the grid shows first anyway. Packaged assets always read; where the
 * bundle is fetched over the network a fetch fails as the network does (`SocketException`), so
 * an offline refresh is told as one. A missing thumbnail is the tile's concern, not the page's.
 */
export class ReachableAssetsRepository implements GalleryRepository {
  constructor(
    private readonly repository: GalleryRepository,
    private readonly assetBundle: AssetBundle,
  ) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const response = await this.repository.fetchPhotos();
    const first = response.data[0];
    if (first) {
      try {
        await this.assetBundle.load(thumbnailPath(first.image));
      } catch (error) {
        if (!(error instanceof AssetNotFoundException)) throw error;
      }
    }
    return response;
  }
}
