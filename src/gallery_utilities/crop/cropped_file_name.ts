import { tempFileName } from '../../platform/temp_files/temp_file_name';

/** FNV-1a over the UTF-16 code units: the same name gives the same value in every run. */
export function assetNameHash(assetName: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < assetName.length; index += 1) {
    hash ^= assetName.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * The cropped file's path: named after the picture's asset, so a later crop of the same picture
 * replaces the earlier file, with the extension of what the crop wrote (PNG from the cropper).
 */
export function croppedFilePath(
  temporaryDirectory: string,
  assetName: string,
  bytes: Uint8Array,
): string {
  return `${temporaryDirectory}/${tempFileName(`cropped_image_${assetNameHash(assetName)}`, bytes)}`;
}
