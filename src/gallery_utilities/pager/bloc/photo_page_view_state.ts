import type { PhotoViewScaleState } from './photo_view_scale_state';

/** What the pager shows: the settled page, whether the controls are up, and the zoom. */
export class PhotoPageViewState {
  constructor(
    readonly currentPage: number,
    readonly showControls: boolean,
    readonly scaleState: PhotoViewScaleState,
  ) {
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<Pick<PhotoPageViewState, 'currentPage' | 'showControls' | 'scaleState'>>,
  ): PhotoPageViewState {
    return new PhotoPageViewState(
      changes.currentPage ?? this.currentPage,
      changes.showControls ?? this.showControls,
      changes.scaleState ?? this.scaleState,
    );
  }
}
