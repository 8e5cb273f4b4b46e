/*
 * Shows a modal dialog that asks for a wallpaper location and hands the answer back as a promise.
 * showWallpaperLocationDialog pushes the route, a tapped row pops it with its location, and that
 * value resolves the promise of the push. The surface style and the rows stand apart from the
 * dialog component, so that WallpaperLocationWarmUp can draw the same look without pushing a
 * route.
 */
import { type CSSProperties, useId, useRef } from 'react';
import { unawaited } from '../../../toolkit/async/unawaited';
import { DialogRoute } from '../../../toolkit/navigator/dialog_route';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { cssColor } from '../../../toolkit/theme/color';
import type { ThemeData } from '../../../toolkit/theme/theme_data';
import { useTheme } from '../../../toolkit/theme/theme_view';
import { elevationOverlayImage, elevationShadow } from '../../../toolkit/widgets/elevation';
import { Icon } from '../../../toolkit/widgets/icon';
import type { IconData } from '../../../toolkit/widgets/icon_data';
import { Ripple } from '../../../toolkit/widgets/ripple';
import { useModalFocusTrap } from '../../../toolkit/widgets/use_modal_focus_trap';
import { CropFlowIcons } from '../../crop/widgets/crop_icons';
import { WallpaperLocation } from '../wallpaper_location';
import './wallpaper_location_dialog.css';

/**
 * Goes into both the overlay image and the shadow, which keeps the two at the same height.
 */
const DIALOG_ELEVATION = 24;

/**
 * The array order is the order on screen. A location's name is its row's key, so a location may
 * appear here once.
 */
const ROWS: readonly { label: string; icon: IconData; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: CropFlowIcons.home, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', icon: CropFlowIcons.lock, location: WallpaperLocation.lockScreen },
  { label: 'Both', icon: CropFlowIcons.smartphone, location: WallpaperLocation.both },
];

/** "Set wallpaper": one row per location; a tap on a row closes the dialog with it. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  // The route this dialog was built in; comparing it with navigator.current tells whether the
  // dialog is still on top.
  const route = useRoute();
  const theme = useTheme();
  // Ties the heading to aria-labelledby, which gives the dialog its accessible name, "Set
  // wallpaper".
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);

  useModalFocusTrap(dialog);

  // Only the first choice closes the dialog; a second tap must not pop the pager beneath it.
  const choose = (location: WallpaperLocation) => {
    // On a double tap on "Lock screen", the first pop completes the push with lockScreen and makes
    // the route beneath current; the second tap then finds another route there and does nothing.
    if (navigator.current === route) navigator.pop(location);
  };

  return (
    <div
      ref={dialog}
      className="wallpaper-location-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      style={dialogSurfaceStyle(theme)}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        // maybePop is given no location, so the push completes with undefined, as for a tap
        // outside. The route check keeps a repeated Escape from reaching the screen beneath.
        if (navigator.current === route) unawaited(navigator.maybePop());
      }}
    >
      <WallpaperLocationRows titleId={titleId} onChoose={choose} />
    </div>
  );
}

/** The dialog's surface: its colour and elevation. */
export function dialogSurfaceStyle(theme: ThemeData): CSSProperties {
  const color = theme.dialogBackgroundColor;
  return {
    backgroundColor: cssColor(color),
    backgroundImage: elevationOverlayImage(theme, color, DIALOG_ELEVATION),
    boxShadow: elevationShadow(DIALOG_ELEVATION),
  };
}

interface WallpaperLocationRowsProps {
  /**
   * Left out by the warm-up, whose hidden heading names no dialog and so needs no id.
   */
  readonly titleId?: string;
  /**
   * Called on every tap, repeated ones included; ignoring a second choice is up to the caller.
   */
  readonly onChoose: (location: WallpaperLocation) => void;
}

/** The dialog's title and its rows. */
export function WallpaperLocationRows({ titleId, onChoose }: WallpaperLocationRowsProps) {
  // A fragment, so the title and rows become direct children of the caller's box, in the dialog
  // and in the warm-up alike.
  return (
    <>
      <h2 id={titleId} className="wallpaper-location-dialog-title">
        Set wallpaper
      </h2>
      {ROWS.map(({ label, icon, location }) => (
        <button
          key={location.name}
          type="button"
          className="wallpaper-location-row"
          onClick={() => onChoose(location)}
        >
          <Icon icon={icon} color="var(--color-primary-container)" />
          <span className="wallpaper-location-row-label">{label}</span>
          <Ripple />
        </button>
      ))}
    </>
  );
}

/**
 * Asks where the wallpaper goes. Completes with the chosen location, or undefined when the dialog
 * was closed another way (back, a tap outside).
 */
export function showWallpaperLocationDialog(
  navigator: NavigatorState,
): Promise<WallpaperLocation | undefined> {
  // The component takes no callback: it finds its navigator and route through context, and its
  // answer travels back through this promise.
  return navigator.push(new DialogRoute<WallpaperLocation>(() => <WallpaperLocationDialog />));
}
