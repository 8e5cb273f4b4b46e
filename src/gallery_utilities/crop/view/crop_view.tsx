/*
 * Shows the picture under a movable frame and lends that frame to the crop controller. Loading the
 * image yields its natural size and the initial frame; from then on the frame on screen is derived
 * from the last one drawn and the current screen aspect. The controller is given callbacks that
 * read the latest frame and aspect when a crop is asked for, and the cubit receives the resulting
 * PNG or the error.
 */
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import { unawaited } from '../../../toolkit/async/unawaited';
import { whenIdleAfterLoad } from '../../../toolkit/frame/when_idle_after_load';
import { useLookup } from '../../../toolkit/lookup/lookup';
import { Icon } from '../../../toolkit/widgets/icon';
import type { CropController } from '../bloc/crop_controller';
import { CropCubit } from '../bloc/crop_cubit';
import { containedSize, initialFrame, refitFrame, type Size } from '../bloc/crop_geometry';
import { CROP_HANDLE_GLYPH } from '../widgets/crop_icons';
import { useElementSize } from '../widgets/use_element_size';
import { useObjectUrl } from '../widgets/use_object_url';
import { useScreenAspectRatio } from '../widgets/use_screen_aspect_ratio';
import 'react-image-crop/dist/ReactCrop.css';
import './crop_view.css';

interface CropViewProps {
  readonly controller: CropController;
  /** The picture's asset name, which names the cropped file. */
  readonly image: string;
  readonly bytes: Uint8Array;
}

/**
 * Each handle has a position of its own in the crop library, but they all do the same job here, so
 * they share one label.
 */
const ARIA_LABELS = {
  cropArea: 'Crop frame',
  nwDragHandle: 'Resize the crop frame',
  nDragHandle: 'Resize the crop frame',
  neDragHandle: 'Resize the crop frame',
  eDragHandle: 'Resize the crop frame',
  seDragHandle: 'Resize the crop frame',
  sDragHandle: 'Resize the crop frame',
  swDragHandle: 'Resize the crop frame',
  wDragHandle: 'Resize the crop frame',
};

/** The frame the user left, and the screen's aspect it was drawn for. */
interface DrawnFrame {
  readonly frame: PercentCrop;
  /**
   * Compared with the current aspect to decide whether the frame can be used as it is or must be
   * refitted.
   */
  readonly aspect: number;
}

// Derived rather than stored, so turning the screen back shows the user's own frame again.
function frameFor(drawn: DrawnFrame, aspect: number, image: Size): PercentCrop {
  if (drawn.aspect === aspect) return drawn.frame;
  // refitFrame answers bare numbers, so the percent unit that the crop library's type requires is
  // added here.
  return { unit: '%', ...refitFrame(drawn.frame, aspect, image) };
}

function CropHandle() {
  return (
    <span className="crop-view-handle" aria-hidden="true">
      <Icon icon={CROP_HANDLE_GLYPH} size={20} color="var(--color-on-secondary)" />
    </span>
  );
}

/**
 * The crop area between two dimmed bands: the picture on a white base under a frame of the
 * screen's shape, which the user moves and resizes from its bottom-right handle.
 */
export function CropView({ controller, image, bytes }: CropViewProps) {
  const cubit = useLookup(CropCubit);
  const url = useObjectUrl(bytes);
  const aspect = useScreenAspectRatio();
  const area = useRef<HTMLDivElement>(null);
  const box = useElementSize(area);
  const [natural, setNatural] = useState<Size | null>(null);
  const [drawn, setDrawn] = useState<DrawnFrame | null>(null);
  // Stays undefined until the image has loaded, because a refit needs the picture's natural size.
  const frame = drawn && natural ? frameFor(drawn, aspect, natural) : undefined;
  const latest = useRef({ frame, aspect });
  // Rewritten on every render, so the callbacks attached below see the current values. Captured
  // directly, they would go stale after a drag or a turn, as neither value is among that effect's
  // dependencies.
  latest.current = { frame, aspect };

  useEffect(
    () =>
      controller.attach({
        bytes,
        // Null means the picture has not been measured yet; the cropper then falls back to the
        // initial frame of the aspect.
        frame: () => latest.current.frame ?? null,
        aspect: () => latest.current.aspect,
        onCropped: (png) => unawaited(cubit.saveCroppedImage(png, image)),
        onFailed: (error) => cubit.failCropping(error),
      }),
    [controller, cubit, bytes, image],
  );

  // The cropper's start-up cost is paid while the page is idle instead of at the tap that asks for
  // the crop.
  useEffect(() => whenIdleAfterLoad(() => controller.prepare()), [controller]);

  const onLoad = (element: HTMLImageElement) => {
    const size = { width: element.naturalWidth, height: element.naturalHeight };
    // initialFrame throws a RangeError for a picture without a size, so such a load leaves the
    // view without a frame.
    if (size.width === 0 || size.height === 0) return;
    setNatural(size);
    // Runs on each load, so a newly loaded picture starts again from its own initial frame.
    setDrawn({ frame: { unit: '%', ...initialFrame(aspect, size) }, aspect });
  };

  // The image gets an explicit size, so the frame's percentages refer to the picture alone and not
  // to empty space around it. A 1080 by 2340 picture in an area of 360 by 488 is shown at about
  // 225 by 488.
  const shown = natural ? containedSize(natural, box) : null;
  return (
    <div className="crop-view">
      <div className="crop-view-band" style={{ height: 16 }} />
      <div ref={area} className="crop-view-area">
        {url && (
          <ReactCrop
            crop={frame}
            aspect={aspect}
            keepSelection
            ruleOfThirds={false}
            ariaLabels={ARIA_LABELS}
            onChange={(_, percent) => setDrawn({ frame: percent, aspect })}
            renderSelectionAddon={() => <CropHandle />}
          >
            <img
              className="crop-view-image"
              src={url}
              alt=""
              decoding="async"
              draggable={false}
              style={shown ? { width: shown.width, height: shown.height } : undefined}
              onLoad={(event) => onLoad(event.currentTarget)}
            />
          </ReactCrop>
        )}
      </div>
      <div className="crop-view-band" style={{ height: 80 }} />
    </div>
  );
}
