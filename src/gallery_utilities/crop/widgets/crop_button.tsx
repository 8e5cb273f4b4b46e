import { useLookup } from '../../../toolkit/lookup/lookup';
import type { CropController } from '../bloc/crop_controller';
import { CropCubit } from '../bloc/crop_cubit';
import { CropFlowIcons } from './crop_icons';
import { ExtendedFloatingButton } from './extended_floating_button';
import './crop_button.css';

/** "Crop and set as wallpaper", centred 16 above the bottom of the crop screen's body. */
export function CropButton({ controller }: { controller: CropController }) {
  const cubit = useLookup(CropCubit);
  return (
    <div className="crop-button">
      <ExtendedFloatingButton
        label="Crop and set as wallpaper"
        icon={CropFlowIcons.crop}
        heroTag="crop"
        onPressed={() => {
          // A second press while the first crop runs starts nothing.
          if (!controller.canCrop) return;
          cubit.startCropping();
          controller.crop();
        }}
      />
    </div>
  );
}
