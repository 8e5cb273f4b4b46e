/*
 * Draws the button that starts the crop flow: a press stores the photo in the shared CropTarget,
 * then has the cubit load its image.
 */
import { Ports } from '../../../builder_base/services/ports';
import type { Photo } from '../../../content_source/photo';
import { unawaited } from '../../../toolkit/async/unawaited';
import { useLookup, useLookupReader } from '../../../toolkit/lookup/lookup';
import { CropCubit } from '../../crop/bloc/crop_cubit';
import { CropTarget } from '../../crop/crop_target';
import { CropFlowIcons } from '../../crop/widgets/crop_icons';
import { ExtendedFloatingButton } from '../../crop/widgets/extended_floating_button';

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
        // Checked before the target is touched, so a press during a running flow cannot swap the
        // photo that flow works on.
        if (cubit.isBusy) return;
        // Comes before the load because CropFlowScreens shows the crop screen only when the target
        // holds a photo.
        target.set(photo);
        unawaited(cubit.loadImage(photo.image, read(Ports.assetBundle)));
      }}
    />
  );
}
