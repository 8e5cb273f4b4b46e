/*
 * Turns the states of two cubits into one-off effects. A picked crop opens the location dialog,
 * the chosen location goes to the wallpaper cubit, and that cubit's outcome comes back through the
 * second listener as a snack bar. The returned flag is set before the dialog is pushed and cleared
 * once its promise resolves, so the caller can keep the pager covered meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { unawaited } from '../../../toolkit/async/unawaited';
import { useBlocListener } from '../../../toolkit/bloc/use_bloc_listener';
import { useLookup } from '../../../toolkit/lookup/lookup';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context';
import { useSnackBar } from '../../../toolkit/widgets/snack_bar';
import { CropCubit } from '../../crop/bloc/crop_cubit';
import type { CropState } from '../../crop/bloc/crop_state';
import type { CroppedFile } from '../../crop/cropped_file';
import { SetWallpaperCubit } from '../bloc/set_wallpaper_cubit';
import type { SetWallpaperState } from '../bloc/set_wallpaper_state';
import { showWallpaperLocationDialog } from '../widgets/wallpaper_location_dialog';
import { errorSnackBar, successSnackBar } from '../widgets/wallpaper_snack_bars';

/**
 * The flow's one-time reactions: the location dialog once a crop is written, then the wallpaper
 * call; a snack bar for each outcome. Answers whether the flow's dialog is open.
 */
export function useCropFlowReactions(): boolean {
  const messenger = useSnackBar();
  const crop = useLookup(CropCubit);
  const wallpaper = useLookup(SetWallpaperCubit);
  const navigator = useNavigator();
  const route = useRoute();
  // A ref, not state: askAndApply reads it after an await, when a value captured by its render
  // could be out of date.
  const mounted = useRef(false);
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    // Set here and not as the initial value, so that an effect run again after its cleanup turns
    // it back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Tests membership in the stack, not being on top, so a route lying over the pager does not
  // count as having left it.
  const pagerShown = () => mounted.current && navigator.routes.includes(route);

  const askAndApply = async (file: CroppedFile) => {
    setAsking(true);
    const location = await showWallpaperLocationDialog(navigator);
    // Cleared before the choice is looked at, so a dialog closed without a location uncovers the
    // pager too.
    if (mounted.current) setAsking(false);
    // Left while the dialog was open, or closed without a choice: the flow ends here.
    if (!location || !pagerShown()) return;
    unawaited(wallpaper.setWallpaper(file, location));
  };

  useBlocListener(crop, (state: CropState) => {
    switch (state.kind) {
      case 'picked':
        unawaited(askAndApply(state.file));
        return;
      case 'error':
        if (pagerShown()) messenger.showSnackBar(errorSnackBar(state.message));
        return;
      case 'initial':
      case 'loading':
      case 'cropping':
        return;
      default: {
        // The assignment to never makes a new state kind fail type checking until it gets a case
        // of its own.
        const unknown: never = state;
        throw new Error(`Unknown crop state ${String(unknown)}`);
      }
    }
  });

  useBlocListener(wallpaper, (state: SetWallpaperState) => {
    switch (state.kind) {
      case 'set':
        messenger.showSnackBar(successSnackBar(state.message));
        return;
      case 'error':
        messenger.showSnackBar(errorSnackBar(state.message));
        return;
      case 'initial':
      case 'loading':
        return;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown wallpaper state ${String(unknown)}`);
      }
    }
  });
  return asking;
}
