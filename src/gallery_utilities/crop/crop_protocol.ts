import type { Rect } from './crop_geometry';

/** Asks the crop worker for the PNG of `frame` (percent of the picture) cut from `bytes`. */
export interface CropRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly frame: Rect;
}

export type CropResponse =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: string };
