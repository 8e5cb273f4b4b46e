import type { ReactNode } from 'react';
import { AppBar } from '../../../toolkit/widgets/app_bar';
import { EntranceShield } from '../../../toolkit/widgets/entrance_shield';
import type { CropController } from '../bloc/crop_controller';
import { CropBackButton } from '../widgets/crop_back_button';
import { CropButton } from '../widgets/crop_button';
import { CropView } from './crop_view';
import './crop_screen.css';

interface CropScreenProps {
  readonly title: string;
  readonly image: string;
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  /** The gallery's banner area below the body. */
  readonly banner?: ReactNode;
}

/** The pager's screen while a picture is cropped: app bar with the close button, crop area. */
export function CropScreen({ title, image, bytes, controller, banner }: CropScreenProps) {
  return (
    <div className="crop-screen">
      {/* The toolkit's app bar has no custom leading slot; the close button sits in its place. */}
      <AppBar title={<span className="crop-screen-title">{title}</span>} leading="none">
        <div className="crop-screen-leading">
          <CropBackButton />
        </div>
      </AppBar>
      <div className="crop-screen-body">
        <CropView controller={controller} image={image} bytes={bytes} />
        <CropButton controller={controller} />
      </div>
      {banner}
      {/* It replaces the pager under the finger: a double tap's second tap on "SET AS WALLPAPER"
          would land on "Crop and set as wallpaper" and crop at once with the default frame. */}
      <EntranceShield />
    </div>
  );
}
