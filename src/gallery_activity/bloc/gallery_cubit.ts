import type { ContentSourceResponse } from '../../content_source/content_source_response';
import type { GalleryRepository } from '../../content_source/gallery_repository';
import type { MetaPayload } from '../../content_source/meta_payload';
import type { Photo } from '../../content_source/photo';
import type { Connectivity, ConnectivityKind } from '../../platform/connectivity/connectivity';
import { SocketException } from '../../platform/socket_exception';
import { unawaited } from '../../toolkit/async/unawaited';
import { Cubit } from '../../toolkit/bloc/cubit';
import { debugPrint } from '../../toolkit/debug_print';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  photosOf,
} from './gallery_state';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
} from './gallery_texts';
import { isNetworkFailure } from './network_failure';
import { pageSizeFor, type ScreenSize } from './page_size';

/** Looked up to tell whether the network really works again; any well-known name would do. */
export const CONNECTIVITY_LOOKUP_HOST = 'example.com';

/**
 * The paging state behind one gallery screen. After a refresh fails for lack of network it
 * watches the connectivity and says once when the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = Object.freeze([]);
  meta: MetaPayload | undefined;
  pageSize = 0;
  pageIndex = 0;
  private connectivitySubscription: (() => void) | null = null;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity,
  ) {
    super(new GalleryFirstPageInitial());
  }

  async loadFirstPage(screenSize: ScreenSize): Promise<void> {
    // A list known at once goes straight to the grid: the screen's first frame, before its
    // entrance animation starts, then already holds the tiles and asks for their thumbnails.
    const atOnce = this.repository.photosAtOnce?.();
    if (atOnce) {
      this.pageSize = pageSizeFor(screenSize);
      this.takeFirstPage(atOnce);
      return;
    }
    this.emit(new GalleryFirstPageLoading());
    this.pageSize = pageSizeFor(screenSize);
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        // Pictures loaded before (a rotation reloads) are still there to show: offline is no
        // reason to trade the grid for an error.
        if (this.photos.length > 0) this.emit(new GalleryFirstPageLoaded(this.photos));
        else this.emit(new GalleryFirstPageFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
        return;
      }
      debugPrint(String(error));
      this.emit(new GalleryFirstPageFailure(ERROR_TITLE, ERROR_MESSAGE));
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(this.photos, NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
        this.watchConnectivity();
        return;
      }
      debugPrint(String(error));
      this.emit(new GalleryRefreshError(this.photos, ERROR_TITLE, ERROR_MESSAGE));
    }
  }

  /** Every picture of the list-backed source came with the first page, so there is none to ask. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  override close(): Promise<void> {
    this.cancelConnectivityWatch();
    return super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    this.takeFirstPage(await this.repository.fetchPhotos());
  }

  private takeFirstPage(response: ContentSourceResponse<Photo, MetaPayload>): void {
    this.pageIndex = 0;
    this.photos = response.data;
    this.meta = response.meta;
    if (this.photos.length > 0) this.emit(new GalleryFirstPageLoaded(this.photos));
    else this.emit(new GalleryFirstPageFailure(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
  }

  private watchConnectivity(): void {
    this.cancelConnectivityWatch();
    if (this.isClosed) return;
    const subscription = this.connectivity.onConnectivityChanged((kind) => {
      unawaited(this.checkConnection(kind, subscription));
    });
    this.connectivitySubscription = subscription;
  }

  private async checkConnection(kind: ConnectivityKind, subscription: () => void): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: Awaited<ReturnType<Connectivity['lookupHost']>>;
    try {
      addresses = await this.connectivity.lookupHost(CONNECTIVITY_LOOKUP_HOST);
    } catch (error) {
      // The network is still unusable; the next change tries again. Other failures are not ours.
      if (error instanceof SocketException) return;
      throw error;
    }
    // A look-up of a watch already ended (restored, replaced or closed) says nothing more.
    if (this.connectivitySubscription !== subscription) return;
    const first = addresses[0];
    if (first === undefined || first.rawAddress.length === 0) return;
    this.emit(new GalleryConnectionRestored(photosOf(this.state)));
    this.cancelConnectivityWatch();
  }

  private cancelConnectivityWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }
}
