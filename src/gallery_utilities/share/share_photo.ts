import type { ShareHelper } from '../../builder_base/helpers/share_helper';
import type { Photo } from '../../content_source/photo';
import type { AssetBundle } from '../../platform/asset_bundle/asset_bundle';
import { withTimeout } from '../../toolkit/async/with_timeout';
import { debugPrint } from '../../toolkit/debug_print';
import { PICTURE_DOWNLOAD_LIMIT_MS, SHARE_CALL_LIMIT_MS } from '../call_limits';

/** The shared file's name: the asset's own, not the picture's display `fileName`. */
export function sharedFileName(asset: string): string {
  return asset.slice(asset.lastIndexOf('/') + 1);
}

export interface SharePhotoDependencies {
  /** Whether the screen that asked is still shown once the bytes are in. */
  readonly isShown: () => boolean;
  /** The application's asset bundle, where the picture's bytes come from. */
  readonly assetBundle: AssetBundle;
  readonly helper: ShareHelper;
}

/**
 * Shares one picture as an image file; every failure is logged and the share ends quietly, as
 * does a download or a hand-over to the share sheet that takes past its limit.
 */
export async function sharePhoto(
  photo: Photo | undefined,
  { isShown, assetBundle, helper }: SharePhotoDependencies,
): Promise<void> {
  try {
    if (!photo) throw new RangeError('No picture at the pager position');
    const bytes = await withTimeout(
      assetBundle.load(photo.image),
      PICTURE_DOWNLOAD_LIMIT_MS,
      "The picture's download",
    );
    if (!isShown()) return;
    await withTimeout(
      helper.shareImage(bytes, sharedFileName(photo.image)),
      SHARE_CALL_LIMIT_MS,
      'The share sheet',
    );
  } catch (error) {
    debugPrint(String(error));
  }
}
