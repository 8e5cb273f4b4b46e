import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdleAfterLoad } from '../../../toolkit/frame/when_idle_after_load';
import { useTheme } from '../../../toolkit/theme/theme_view';
import { warmUpFocusTrap } from '../../../toolkit/widgets/use_modal_focus_trap';
import { dialogSurfaceStyle, WallpaperLocationRows } from './wallpaper_location_dialog';
import './wallpaper_location_dialog.css';

type Phase = 'waiting' | 'drawing' | 'done';

const ignoreChoice = () => {};

/**
 * The "Set wallpaper" dialog laid out once, unseen, while the crop screen is idle, and its focus
 * trap run once: the dialog's first frame after a crop then finds its code compiled and its styles
 * and text shapes cached, instead of paying for them in one long task under the finger.
 */
export function WallpaperLocationWarmUp() {
  const theme = useTheme();
  const [phase, setPhase] = useState<Phase>('waiting');
  const panel = useRef<HTMLDivElement>(null);

  useEffect(
    () =>
      whenIdleAfterLoad(() => {
        setPhase('drawing');
        void warmUpFocusTrap().catch(() => {});
      }),
    [],
  );

  useLayoutEffect(() => {
    if (phase !== 'drawing') return;
    // Style and layout now, in this idle task; then it goes before the next frame paints.
    panel.current?.getBoundingClientRect();
    setPhase('done');
  }, [phase]);

  if (phase !== 'drawing') return null;
  return (
    <div className="wallpaper-location-warm-up" aria-hidden="true" inert>
      <div ref={panel} className="wallpaper-location-dialog" style={dialogSurfaceStyle(theme)}>
        <WallpaperLocationRows onChoose={ignoreChoice} />
      </div>
    </div>
  );
}
