import { TimeoutException } from '../../../toolkit/async/timeout_exception';
import { withTimeout } from '../../../toolkit/async/with_timeout';
import { CROP_LIMIT_MS } from '../../call_limits';
import type { ImageCropper } from '../cropper/image_cropper';
import type { Rect } from './crop_geometry';

/** What the crop view hands the controller: the picture, its frame and where the crop goes. */
export interface CropSource {
  readonly bytes: Uint8Array;
  /**
   * The frame now shown, in percent of the picture; null until the picture is shown, when the
   * crop takes the initial frame of `aspect`.
   */
  frame(): Rect | null;
  /** The screen's width over its height. */
  aspect(): number;
  onCropped(png: Uint8Array): void;
  onFailed(error: unknown): void;
}

/**
 * The handle through which the crop button asks the cropper to crop. The crop runs on after the
 * crop view has gone (the pager shows its progress meanwhile) and answers the view's callbacks.
 */
export class CropController {
  private source: CropSource | null = null;
  private cropping = false;

  constructor(private readonly cropper: ImageCropper) {}

  /** Called by the crop view; the returned function detaches it. */
  attach(source: CropSource): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  /** Readies the cropper while the user fits the frame. */
  prepare(): void {
    this.cropper.prepare?.();
  }

  /** Whether `crop` would start a crop now: a crop view there and no crop under way. */
  get canCrop(): boolean {
    return !this.cropping && this.source !== null;
  }

  crop(): void {
    const source = this.source;
    if (this.cropping || !source) return;
    this.cropping = true;
    withTimeout(
      this.cropper.crop(source.bytes, source.frame(), source.aspect()),
      CROP_LIMIT_MS,
      'The crop',
    )
      .then(
        (png) => source.onCropped(png),
        (error: unknown) => {
          // A stuck worker would hold every later crop too.
          if (error instanceof TimeoutException) this.cropper.dispose();
          source.onFailed(error);
        },
      )
      .finally(() => {
        this.cropping = false;
      });
  }

  dispose(): void {
    this.source = null;
    this.cropper.dispose();
  }
}
