import { Cubit } from '../../../toolkit/bloc/cubit';
import { PhotoPageViewState } from './photo_page_view_state';
import type { PhotoViewScaleState } from './photo_view_scale_state';

/** The pager's own state: starts on `initialIndex` with the controls shown at contained zoom. */
export class PhotoPageViewCubit extends Cubit<PhotoPageViewState> {
  constructor(initialIndex: number) {
    super(new PhotoPageViewState(initialIndex, true, 'initial'));
  }

  /** The page view came to rest on `index`; a page always arrives contained. */
  pageSettled(index: number): void {
    this.emit(this.state.copyWith({ currentPage: index, scaleState: 'initial' }));
  }

  /** A tap on the picture, on release. */
  pictureTapped(): void {
    this.emit(this.state.copyWith({ showControls: !this.state.showControls }));
  }

  /** The zoom button: the picture covers the screen, seen alone on black. */
  zoomPressed(): void {
    this.emit(this.state.copyWith({ scaleState: 'covering', showControls: false }));
  }

  /** The picture reached `scaleState` by a gesture; zooming out brings the controls back. */
  scaleStateChanged(scaleState: PhotoViewScaleState): void {
    this.emit(
      this.state.copyWith(
        scaleState === 'zoomedOut' ? { scaleState, showControls: true } : { scaleState },
      ),
    );
  }
}
