/** Zoom states of a zoomable picture, shared by all pages of the pager. */
export type PhotoViewScaleState =
  'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The zoom state a double tap leads to: contained to covering, anything else back to contained. */
export function twoScaleStateCycle(current: PhotoViewScaleState): PhotoViewScaleState {
  switch (current) {
    case 'initial':
      return 'covering';
    case 'covering':
    case 'originalSize':
    case 'zoomedIn':
    case 'zoomedOut':
      return 'initial';
    default: {
      const unknown: never = current;
      throw new Error(`Unknown scale state ${String(unknown)}`);
    }
  }
}

/** The zoom levels of one picture, as factors of its natural size. */
export interface PictureZoomLevels {
  /** Contained in the screen: the smallest and initial zoom. */
  readonly contained: number;
  /** Covering the screen. */
  readonly covering: number;
}

// Zoom levels come out of float arithmetic and CSS transforms; a hair off is the same level.
const TOLERANCE = 1e-3;
const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE * Math.max(a, b);

/** The zoom state a picture shown at `zoom` (a factor of its natural size) is in. */
export function scaleStateOf(zoom: number, levels: PictureZoomLevels): PhotoViewScaleState {
  if (near(zoom, levels.contained)) return 'initial';
  if (near(zoom, levels.covering)) return 'covering';
  if (near(zoom, 1)) return 'originalSize';
  return zoom > levels.contained ? 'zoomedIn' : 'zoomedOut';
}

/** The zoom factor a requested state stands for; null for states only gestures reach. */
export function zoomOfScaleState(
  state: PhotoViewScaleState,
  levels: PictureZoomLevels,
): number | null {
  switch (state) {
    case 'initial':
      return levels.contained;
    case 'covering':
      return levels.covering;
    case 'originalSize':
      return 1;
    case 'zoomedIn':
    case 'zoomedOut':
      return null;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown scale state ${String(unknown)}`);
    }
  }
}
