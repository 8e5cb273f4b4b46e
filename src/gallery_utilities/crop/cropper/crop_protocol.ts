import type { Rect } from '../bloc/crop_geometry';

/**
 * Asks the crop worker for the PNG of `frame` (percent of the picture) cut from `bytes`; without a
 * frame, of the initial frame of `aspect`.
 */
export interface CropRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly frame: Rect | null;
  readonly aspect: number;
}

export type CropResponse =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: string };
