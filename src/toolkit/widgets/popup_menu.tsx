import { useRef, useState } from 'react';
import { unawaited } from '../async/unawaited';
import { Deferred, DeferredComponent } from '../lazy/deferred_component';
import { useNavigator } from '../navigator/navigator_context';
import { Theme, useTheme } from '../theme/theme_view';
import { restoreFocus } from './focus_return';
import { IconButton } from './icon_button';
import { type IconData, Icons } from './icon_data';
import { type MenuPlacement, menuPlacement } from './popup_menu_placement';
import { useOverlayRoute } from './use_overlay_route';

/** The open menu's code, which no first frame needs. */
export const DeferredPopupMenu = new DeferredComponent(() =>
  import('./popup_menu_list').then((module) => module.PopupMenu),
);

/** One entry of a popup menu. */
export interface PopupMenuEntry {
  readonly title: string;
  /** Logical pixels; 48 by default. */
  readonly height?: number;
  /** Runs after the menu has closed. */
  readonly onSelected: () => void;
}

interface PopupMenuButtonProps {
  readonly entries: readonly PopupMenuEntry[];
  /** The button's accessible name. */
  readonly label?: string;
  readonly icon?: IconData | number;
  /** How far below the top of the button the menu opens. */
  readonly offsetY?: number;
}

/**
 * An icon button that opens a Material menu of `entries` on a route of its own: a tap outside
 * it, the back action or Escape closes it, and the menu is one tab stop whose items the arrow
 * keys, Home and End move through.
 */
export function PopupMenuButton({
  entries,
  label = 'More options',
  icon = Icons.moreVert,
  offsetY = 50,
}: PopupMenuButtonProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const selected = useRef(false);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const overlay = useOverlayRoute({ barrierDismissible: true, barrierLabel: 'Dismiss' }, () => {
    if (!selected.current) restoreFocus(button.current);
  });

  const open = () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor) return;
    const root = document.documentElement;
    const direction = getComputedStyle(button.current!).direction === 'rtl' ? 'rtl' : 'ltr';
    selected.current = false;
    setPlacement(
      menuPlacement(
        anchor,
        { width: root.clientWidth, height: root.clientHeight },
        offsetY,
        direction,
      ),
    );
    overlay.open();
  };

  const close = () => {
    if (overlay.route && navigator.current === overlay.route) unawaited(navigator.maybePop());
  };

  const select = (entry: PopupMenuEntry) => {
    selected.current = true;
    if (overlay.route && navigator.current === overlay.route) navigator.pop();
    entry.onSelected();
  };

  return (
    <>
      <IconButton
        icon={icon}
        label={label}
        buttonRef={button}
        popup={{ hasPopup: 'menu', expanded: overlay.route !== null }}
        onPressed={open}
      />
      {placement &&
        overlay.portal(
          <Theme data={theme}>
            <Deferred
              part={DeferredPopupMenu}
              props={{ entries, placement, onSelect: select, onDismiss: close }}
            />
          </Theme>,
        )}
    </>
  );
}
