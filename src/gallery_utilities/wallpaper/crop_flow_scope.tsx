import { type ReactNode, useEffect, useState } from 'react';
import { Ports } from '../../builder_base/services/ports';
import type { TempFiles } from '../../platform/temp_files/temp_files';
import type { Wallpaper } from '../../platform/wallpaper/wallpaper';
import { unawaited } from '../../toolkit/async/unawaited';
import { Provide, useLookup } from '../../toolkit/lookup/lookup';
import { CropController } from '../crop/bloc/crop_controller';
import { CropCubit } from '../crop/bloc/crop_cubit';
import { CropTarget } from '../crop/crop_target';
import { createImageCropper, type ImageCropper } from '../crop/cropper/image_cropper';
import { SetWallpaperCubit } from './bloc/set_wallpaper_cubit';

interface CropFlowScopeProps {
  readonly children: ReactNode;
  /** Computes the crops; a worker where the browser has one. Tests hand in their own. */
  readonly cropper?: ImageCropper;
}

function createFlow(cropper: ImageCropper, tempFiles: TempFiles, wallpaper: Wallpaper) {
  return {
    crop: new CropCubit(tempFiles),
    wallpaper: new SetWallpaperCubit(wallpaper, tempFiles),
    controller: new CropController(cropper),
    target: new CropTarget(),
  };
}

/**
 * The crop-and-set-wallpaper flow of one pager: its two state holders, the crop controller and
 * the picture being cropped, published to everything below and closed when the pager goes.
 */
export function CropFlowScope({ children, cropper }: CropFlowScopeProps) {
  const tempFiles = useLookup(Ports.tempFiles);
  const wallpaper = useLookup(Ports.wallpaper);
  const [flow] = useState(() => createFlow(cropper ?? createImageCropper(), tempFiles, wallpaper));
  useEffect(
    () => () => {
      unawaited(flow.crop.close());
      unawaited(flow.wallpaper.close());
      flow.controller.dispose();
    },
    [flow],
  );
  return (
    <Provide type={CropCubit} value={flow.crop}>
      <Provide type={SetWallpaperCubit} value={flow.wallpaper}>
        <Provide type={CropController} value={flow.controller}>
          <Provide type={CropTarget} value={flow.target}>
            {children}
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}
