import { useEffect, useRef } from 'react';
import { addPostFrameCallback } from '../../../toolkit/frame/post_frame';
import { useLookup } from '../../../toolkit/lookup/lookup';
import type { CropController } from '../bloc/crop_controller';
import { CropCubit } from '../bloc/crop_cubit';
import { CropFlowIcons } from './crop_icons';
import { ExtendedFloatingButton } from './extended_floating_button';
import './crop_button.css';

/** "Crop and set as wallpaper", centred 16 above the bottom of the crop screen's body. */
export function CropButton({ controller }: { controller: CropController }) {
  const cubit = useLookup(CropCubit);
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  return (
    <div className="crop-button">
      <ExtendedFloatingButton
        label="Crop and set as wallpaper"
        icon={CropFlowIcons.crop}
        heroTag="crop"
        onPressed={() => {
          // A second press while the first crop waits or runs starts nothing.
          if (!controller.canCrop || waiting.current) return;
          // The press's own frame comes first, and the crop after it in a task of its own: the
          // tap, taking the crop screen down and drawing the pager again would otherwise all be
          // one long task, the press's frame included.
          waiting.current = addPostFrameCallback(() => {
            waiting.current = null;
            if (!controller.canCrop) return;
            cubit.startCropping();
            controller.crop();
          });
        }}
      />
    </div>
  );
}
