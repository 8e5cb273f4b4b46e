import type { ShareHelper } from '../../builder_base/helpers/share_helper';
import type { Photo } from '../../content_source/photo';
import type { AssetBundle } from '../../platform/asset_bundle/asset_bundle';
import { debugPrint } from '../../toolkit/debug_print';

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

/** Shares one picture as an image file; every failure is logged and the share ends quietly. */
export async function sharePhoto(
  photo: Photo | undefined,
  { isShown, assetBundle, helper }: SharePhotoDependencies,
): Promise<void> {
  try {
    if (!photo) throw new RangeError('No picture at the pager position');
    const bytes = await assetBundle.load(photo.image);
    if (!isShown()) return;
    await helper.shareImage(bytes, sharedFileName(photo.image));
  } catch (error) {
    debugPrint(String(error));
  }
}
