import type { ReactNode } from 'react';
import type { Crop, ReactCropProps } from 'react-image-crop';

/**
 * Stands in for react-image-crop in unit tests: the library is loaded by Node outside the build,
 * so it would bring React itself into a Preact tree. Draws what the crop view relies on: the
 * picture, the frame where the `crop` prop puts it, the frame's addon and the fixed aspect.
 */
export default function FakeReactCrop({
  crop,
  aspect,
  children,
  renderSelectionAddon,
}: ReactCropProps): ReactNode {
  const style = (frame: Crop) => ({
    left: `${frame.x}${frame.unit}`,
    top: `${frame.y}${frame.unit}`,
    width: `${frame.width}${frame.unit}`,
    height: `${frame.height}${frame.unit}`,
  });
  return (
    <div className="ReactCrop" data-aspect={aspect}>
      <div className="ReactCrop__child-wrapper">{children}</div>
      {crop && (
        <div className="ReactCrop__crop-selection" style={style(crop)}>
          <div className="ReactCrop__drag-handle ord-se" data-ord="se" />
          {renderSelectionAddon?.({ cropIsActive: false, newCropIsBeingDrawn: false })}
        </div>
      )}
    </div>
  );
}
