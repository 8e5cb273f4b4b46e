import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useBlocState } from '../../../toolkit/bloc/use_bloc_state';
import { useLookup } from '../../../toolkit/lookup/lookup';
import { CircularProgress } from '../../../toolkit/widgets/circular_progress';
import { SnackBarScope } from '../../../toolkit/widgets/snack_bar';
import { CropController } from '../../crop/bloc/crop_controller';
import { CropCubit } from '../../crop/bloc/crop_cubit';
import type { CropState } from '../../crop/bloc/crop_state';
import { CropTarget } from '../../crop/crop_target';
import { CropScreen } from '../../crop/view/crop_screen';
import { WallpaperLocationWarmUp } from '../widgets/wallpaper_location_warm_up';
import { useCropFlowReactions } from './use_crop_flow_reactions';
import './crop_flow_screens.css';

type FlowScreen = 'crop' | 'progress' | 'pager';

function screenFor(state: CropState): FlowScreen {
  switch (state.kind) {
    case 'cropping':
      return 'crop';
    case 'loading':
      return 'progress';
    case 'initial':
    case 'picked':
    case 'error':
      return 'pager';
    default: {
      const unknown: never = state;
      throw new Error(`Unknown crop state ${String(unknown)}`);
    }
  }
}

interface CropFlowScreensProps {
  /** The pager screen. It stays mounted under the crop screen, so it comes back as it was. */
  readonly pager: ReactNode;
  /** The gallery's banner area, shown under the crop screen's body. */
  readonly banner?: ReactNode;
}

/**
 * The pager's screen by crop state: the crop screen while a picture is cropped, the pager with a
 * centred progress indicator while it loads or is cropped, else the pager.
 */
export function CropFlowScreens(props: CropFlowScreensProps) {
  // The flow's snack bars show along the bottom of the pager's own box.
  return (
    <SnackBarScope>
      <FlowScreens {...props} />
    </SnackBarScope>
  );
}

function FlowScreens({ pager, banner }: CropFlowScreensProps) {
  const state = useBlocState(useLookup(CropCubit));
  const controller = useLookup(CropController);
  const photo = useLookup(CropTarget).photo;
  const asking = useCropFlowReactions();

  const screen = screenFor(state);
  const cropping = state.kind === 'cropping' && photo !== null;
  // Under the crop screen, the progress or the flow's dialog the pager takes no input. Inert from
  // the load to the dialog's close, it is restyled once, not at every step: the dialog's first
  // frame would otherwise restyle the whole pager as its page goes inert beneath it.
  const covered = cropping || screen === 'progress' || asking;
  const pagerLayer = useRef<HTMLDivElement>(null);
  // In the same commit as the cover, so that no frame shows a covered pager that takes taps.
  useLayoutEffect(() => {
    pagerLayer.current?.toggleAttribute('inert', covered);
  }, [covered]);

  return (
    <div className="crop-flow-screens">
      <div ref={pagerLayer} className={`crop-flow-pager${cropping ? ' is-covered' : ''}`}>
        {pager}
      </div>
      {screen === 'progress' && (
        <div className="crop-flow-progress">
          <CircularProgress />
        </div>
      )}
      {cropping && (
        <div className="crop-flow-crop-screen">
          <CropScreen
            title={photo.title}
            image={photo.image}
            bytes={state.bytes}
            controller={controller}
            banner={banner}
          />
          <WallpaperLocationWarmUp />
        </div>
      )}
    </div>
  );
}
