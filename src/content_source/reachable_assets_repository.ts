import { thumbnailPath } from '../builder_base/helpers/thumbnail_path';
import { type AssetBundle, AssetNotFoundException } from '../platform/asset_bundle/asset_bundle';
import type { ContentSourceResponse } from './content_source_response';
import type { GalleryRepository } from './gallery_repository';
import type { MetaPayload } from './meta_payload';
import type { Photo } from './photo';

/**
 * Answers as the repository it wraps, and from the second fetch on (a refresh, a retry) only once
 * the asset bundle has been reached: it reads the first picture's thumbnail. Packaged assets
 * always read; where the bundle is fetched over the network a fetch then fails as the network
 * does (`SocketException`), so an offline refresh is told as one. The first answer does not wait
 * for that round trip, which would hold the grid back by a frame; its tiles show their own
 * failures. A packaged list's first answer comes at once, so the grid is in the screen's first
 * frame. A missing thumbnail is the tile's concern, not the page's. The read goes past every
 * cache: the app's service worker holds every thumbnail, and would answer offline too.
 */
export class ReachableAssetsRepository implements GalleryRepository {
  private fetches = 0;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly assetBundle: AssetBundle,
  ) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    this.fetches += 1;
    const response = await this.repository.fetchPhotos();
    const first = response.data[0];
    if (first && this.fetches > 1) await this.reach(first);
    return response;
  }

  /** Only the first answer can come at once: every later one waits for the bundle. */
  photosAtOnce(): ContentSourceResponse<Photo, MetaPayload> | undefined {
    if (this.fetches > 0) return undefined;
    const response = this.repository.photosAtOnce?.();
    if (response) this.fetches += 1;
    return response;
  }

  private async reach(photo: Photo): Promise<void> {
    try {
      await this.assetBundle.load(thumbnailPath(photo.image), { fromNetwork: true });
    } catch (error) {
      if (!(error instanceof AssetNotFoundException)) throw error;
    }
  }
}
