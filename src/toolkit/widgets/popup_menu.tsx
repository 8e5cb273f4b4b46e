import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { unawaited } from '../async/unawaited';
import { useRovingFocus } from '../hooks/use_roving_focus';
import { useNavigator } from '../navigator/navigator_context';
import { Theme, useTheme } from '../theme/theme_view';
import { restoreFocus } from './focus_return';
import { IconButton } from './icon_button';
import { type IconData, Icons } from './icon_data';
import { type MenuPlacement, menuPlacement, menuWidth } from './popup_menu_placement';
import { Ripple } from './ripple';
import { useOverlayRoute } from './use_overlay_route';
import './popup_menu.css';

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
            <PopupMenu
              entries={entries}
              placement={placement}
              onSelect={select}
              onDismiss={close}
            />
          </Theme>,
        )}
    </>
  );
}

interface PopupMenuProps {
  readonly entries: readonly PopupMenuEntry[];
  readonly placement: MenuPlacement;
  readonly onSelect: (entry: PopupMenuEntry) => void;
  readonly onDismiss: () => void;
}

function PopupMenu({ entries, placement, onSelect, onDismiss }: PopupMenuProps) {
  const roving = useRovingFocus(entries.length);
  const { focusItem } = roving;
  const menu = useRef<HTMLDivElement>(null);

  // Once, when the menu opens.
  useLayoutEffect(() => {
    const element = menu.current;
    if (element) element.style.width = `${menuWidth(element.offsetWidth)}px`;
    focusItem(0);
  }, [focusItem]);

  const style: CSSProperties = {
    top: placement.top,
    maxHeight: placement.maxHeight,
    ...(placement.left === undefined ? {} : { left: placement.left }),
    ...(placement.right === undefined ? {} : { right: placement.right }),
  };
  return (
    <div
      ref={menu}
      role="menu"
      className={`popup-menu${placement.right === undefined ? '' : ' is-right-aligned'}`}
      style={style}
      onKeyDown={(event) => {
        if (event.key === 'Escape' || event.key === 'Tab') {
          event.preventDefault();
          onDismiss();
          return;
        }
        roving.onKeyDown(event);
      }}
    >
      {entries.map((entry, index) => (
        <button
          key={entry.title}
          ref={roving.itemRef(index)}
          type="button"
          role="menuitem"
          className="popup-menu-item"
          style={{ height: entry.height ?? 48 }}
          tabIndex={roving.tabIndex(index)}
          onFocus={() => roving.onItemFocus(index)}
          onClick={() => onSelect(entry)}
        >
          <span className="popup-menu-item-title">{entry.title}</span>
          <Ripple />
        </button>
      ))}
    </div>
  );
}
