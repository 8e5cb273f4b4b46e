/*
 * Draws the button that starts the crop flow for one photo: a press records the photo as the crop
 * target, then has the crop cubit load its image.
 */
import { Ports } from '../../builder_base/services/ports';
import type { Photo } from '../../content_source/photo';
import { unawaited } from '../../toolkit/async/unawaited';
import { useLookup, useLookupReader } from '../../toolkit/lookup/lookup';
import { CropCubit } from '../crop/crop_cubit';
import { CropFlowIcons } from '../crop/crop_icons';
import { CropTarget } from '../crop/crop_target';
import { ExtendedFloatingButton } from '../crop/extended_floating_button';

/** "SET AS WALLPAPER", icon to the right of the label: opens the crop screen on the picture. */
export function SetWallpaperButton({ photo }: { photo: Photo }) {
  const cubit = useLookup(CropCubit);
  const target = useLookup(CropTarget);
  const read = useLookupReader();
  return (
    <ExtendedFloatingButton
      label="SET AS WALLPAPER"
      icon={CropFlowIcons.wallpaper}
      iconAfterLabel
      heroTag="wallpaper"
      onPressed={() => {
        // A press during a running load is dropped before the target changes, so it cannot swap
        // the picture.
        if (cubit.isBusy) return;
        target.set(photo);
        // The asset bundle is looked up at the press, not while rendering.
        unawaited(cubit.loadImage(photo.image, read(Ports.assetBundle)));
      }}
    />
  );
}
