import { useUnseenWarmUp } from '../../../toolkit/frame/use_unseen_warm_up';
import { useTheme } from '../../../toolkit/theme/theme_view';
import { warmUpFocusTrap } from '../../../toolkit/widgets/use_modal_focus_trap';
import { dialogSurfaceStyle, WallpaperLocationRows } from './wallpaper_location_dialog';
import './wallpaper_location_dialog.css';

const ignoreChoice = () => {};

/**
 * The "Set wallpaper" dialog drawn once unseen while the crop screen is idle, and its focus trap
 * run once, for the dialog's first frame after a crop.
 */
export function WallpaperLocationWarmUp() {
  const theme = useTheme();
  const { drawing, box } = useUnseenWarmUp<HTMLDivElement>(() => {
    void warmUpFocusTrap().catch(() => {});
    return true;
  }, []);

  if (!drawing) return null;
  return (
    <div className="wallpaper-location-warm-up" aria-hidden="true" inert>
      <div ref={box} className="wallpaper-location-dialog" style={dialogSurfaceStyle(theme)}>
        <WallpaperLocationRows onChoose={ignoreChoice} />
      </div>
    </div>
  );
}
