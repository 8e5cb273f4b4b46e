import { useCallback, useState } from 'react';
import { Ports } from '../../builder_base/services/ports';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import type { Photo } from '../../content_source/photo';
import { unawaited } from '../../toolkit/async/unawaited';
import { useBlocListener } from '../../toolkit/bloc/use_bloc_listener';
import { useBlocState } from '../../toolkit/bloc/use_bloc_state';
import { useLookup } from '../../toolkit/lookup/lookup';
import { useNavigator } from '../../toolkit/navigator/navigator_context';
import { CircularProgress } from '../../toolkit/widgets/circular_progress';
import { useSnackBar } from '../../toolkit/widgets/snack_bar';
import { GalleryCubit } from '../bloc/gallery_cubit';
import { type GalleryState, photosOf } from '../bloc/gallery_state';
import type { GalleryModel } from '../gallery_model';
import { GridPhotoItem } from '../widgets/grid_photo_item';
import type { GridScrollController } from '../widgets/grid_scroll_controller';
import { heroTagOf } from '../widgets/image_thumbnail';
import { openPhotoPager } from '../widgets/open_photo_pager';
import { tileThumbnailUrl, tileThumbnailWidth } from '../widgets/tile_thumbnail';
import { currentDensity, currentScreenSize, useScreenSize } from '../widgets/use_screen_size';
import { warmPicture } from '../widgets/warm_picture';
import { GalleryView } from './gallery_view';
import './gallery_body.css';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_RESTORED_DURATION_MS = 20_000;

interface GalleryBodyProps {
  readonly model: GalleryModel;
  readonly scrollController: GridScrollController;
}

/** The gallery's body by state, with the one-time reactions to states beside it. */
export function GalleryBody({ model, scrollController }: GalleryBodyProps) {
  const cubit = useLookup(GalleryCubit);
  const state = useBlocState(cubit);
  const retryRound = useGalleryReactions(cubit, scrollController);
  // Chosen once for the grid, which alone follows the screen size, not by every tile.
  const thumbnailWidth = tileThumbnailWidth(useScreenSize().width, currentDensity());
  const bundle = useLookup(Ports.assetBundle);
  const onOpen = useOpenPager(model, photosOf(state));
  const urlOf = (key: string) => bundle.urlOf(key);

  switch (state.kind) {
    case 'firstPageInitial':
    case 'firstPageLoading':
      return (
        <div className="gallery-body-progress">
          <CircularProgress />
        </div>
      );
    case 'firstPageLoaded':
    case 'refreshLoading':
    case 'refreshError':
    case 'connectionRestored': {
      const { photos } = state;
      return (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollController={scrollController}
          itemCount={photos.length}
          retryRound={retryRound}
          itemBuilder={(index) => {
            const photo = photos[index];
            return (
              photo && (
                <li key={heroTagOf(index)}>
                  <GridPhotoItem
                    tileStyle={model.tileStyle}
                    photo={photo}
                    index={index}
                    src={tileThumbnailUrl(photo.image, thumbnailWidth, urlOf)}
                    onOpen={onOpen}
                  />
                </li>
              )
            );
          }}
        />
      );
    }
    case 'firstPageFailure':
      return (
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          onRetry={() => unawaited(cubit.loadFirstPage(currentScreenSize()))}
        />
      );
    default:
      return unreachable(state);
  }
}

/**
 * One opener for every tile, the same through the grid's renders while its list stays, so a
 * tile's props change only with its picture.
 */
function useOpenPager(model: GalleryModel, photos: readonly Photo[]): (index: number) => void {
  const navigator = useNavigator();
  const bundle = useLookup(Ports.assetBundle);
  return useCallback(
    (index: number) => {
      const photo = photos[index];
      if (!photo) return;
      // The full picture is on its way while the pager renders, as the tile is tapped.
      warmPicture(bundle.urlOf(photo.image));
      openPhotoPager(model, photos, index, navigator);
    },
    [model, photos, navigator, bundle],
  );
}

/** Runs the one-time reactions; answers the round of retries for the tiles that failed. */
function useGalleryReactions(cubit: GalleryCubit, scrollController: GridScrollController): number {
  const messenger = useSnackBar();
  const [retryRound, setRetryRound] = useState(0);
  // A refresh that reached the pictures again is the moment to fetch the failed thumbnails anew.
  useBlocListener(
    cubit,
    () => setRetryRound((round) => round + 1),
    (previous, current) => previous.kind === 'refreshLoading' && current.kind === 'firstPageLoaded',
  );
  useBlocListener(cubit, (state: GalleryState) => {
    switch (state.kind) {
      case 'refreshLoading':
        scrollController.jumpTo(0);
        return;
      case 'connectionRestored':
        messenger.showSnackBar({
          content: CONNECTION_RESTORED_TEXT,
          durationMs: CONNECTION_RESTORED_DURATION_MS,
          action: { label: 'REFRESH', onPressed: () => unawaited(cubit.refreshPage()) },
        });
        return;
      default:
        // A failed refresh keeps the grid as it was, with no message.
        return;
    }
  });
  return retryRound;
}

function unreachable(state: never): never {
  throw new Error(`Unknown gallery state ${String(state)}`);
}
