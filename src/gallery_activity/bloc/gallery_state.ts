import type { Photo } from '../../content_source/photo';

const NO_PHOTOS: readonly Photo[] = Object.freeze([]);

/** Nothing requested yet. */
export class GalleryFirstPageInitial {
  readonly kind = 'firstPageInitial';

  constructor() {
    Object.freeze(this);
  }
}

/** The first page is being fetched. */
export class GalleryFirstPageLoading {
  readonly kind = 'firstPageLoading';

  constructor() {
    Object.freeze(this);
  }
}

/** The first page arrived with at least one picture. */
export class GalleryFirstPageLoaded {
  readonly kind = 'firstPageLoaded';

  constructor(readonly photos: readonly Photo[]) {
    Object.freeze(this);
  }
}

/** The first page failed, or the gallery is empty. */
export class GalleryFirstPageFailure {
  readonly kind = 'firstPageFailure';

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

/** A refresh is running over the pictures shown before it. */
export class GalleryRefreshLoading {
  readonly kind = 'refreshLoading';

  constructor(readonly photos: readonly Photo[]) {
    Object.freeze(this);
  }
}

/** A refresh failed; the old pictures stay on screen. */
export class GalleryRefreshError {
  readonly kind = 'refreshError';

  constructor(
    readonly photos: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

/** The network came back after a refresh failed for lack of it. */
export class GalleryConnectionRestored {
  readonly kind = 'connectionRestored';

  constructor(readonly photos: readonly Photo[]) {
    Object.freeze(this);
  }
}

export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** The pictures a state carries; none for the states without a list. */
export function photosOf(state: GalleryState): readonly Photo[] {
  switch (state.kind) {
    case 'firstPageLoaded':
    case 'refreshLoading':
    case 'refreshError':
    case 'connectionRestored':
      return state.photos;
    case 'firstPageInitial':
    case 'firstPageLoading':
    case 'firstPageFailure':
      return NO_PHOTOS;
    default:
      return unreachable(state);
  }
}

function unreachable(state: never): never {
  throw new Error(`Unknown gallery state ${String(state)}`);
}
