import type { CroppedFile } from '../cropped_file';

/** No crop under way; the pager shows the pictures. */
export class CropInitial {
  readonly kind = 'initial';
}

/** The picture is being loaded, or the crop is being computed. */
export class CropLoading {
  readonly kind = 'loading';
}

/** The crop screen is open on the picture's encoded bytes. */
export class ImageCropping {
  readonly kind = 'cropping';

  constructor(readonly bytes: Uint8Array) {
    Object.freeze(this);
  }

  // A picture is hundreds of kilobytes; compared as bytes, not as an object of numbered fields.
  equals(other: unknown): boolean {
    if (!(other instanceof ImageCropping)) return false;
    const a = this.bytes;
    const b = other.bytes;
    if (a === b) return true;
    if (a.byteLength !== b.byteLength) return false;
    for (let index = 0; index < a.byteLength; index += 1) if (a[index] !== b[index]) return false;
    return true;
  }
}

/** The cropped picture is ready to be applied. */
export class ImagePicked {
  readonly kind = 'picked';

  constructor(readonly file: CroppedFile) {
    Object.freeze(this);
  }
}

/** Loading or cropping the picture failed. */
export class CroppingError {
  readonly kind = 'error';

  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

export const CONNECTION_FAILURE_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_FAILURE_MESSAGE = 'An error has occurred while trying to set wallpaper.';
