/*
 * Draws the open menu at a placement worked out by its opener and turns clicks and keys into two
 * callbacks, onSelect and onDismiss. It doesn't close itself: the opener owns the route and takes
 * the menu away. Before the first paint a layout effect snaps the width and focuses the first
 * item; after that the roving focus hook decides which item is the tab stop.
 */
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { useRovingFocus } from '../hooks/use_roving_focus';
import type { PopupMenuEntry } from './popup_menu';
import { type MenuPlacement, menuWidth } from './popup_menu_placement';
import { Ripple } from './ripple';
import './popup_menu.css';

export interface PopupMenuProps {
  readonly entries: readonly PopupMenuEntry[];
  readonly placement: MenuPlacement;
  readonly onSelect: (entry: PopupMenuEntry) => void;
  readonly onDismiss: () => void;
}

/** The open menu: one tab stop whose items the arrow keys, Home and End move through. */
export function PopupMenu({ entries, placement, onSelect, onDismiss }: PopupMenuProps) {
  const roving = useRovingFocus(entries.length);
  // Taken out of roving so the effect depends on this function alone; if its identity changed, the
  // effect would run again and throw the focus back to the first item.
  const { focusItem } = roving;
  const menu = useRef<HTMLDivElement>(null);

  // Once, when the menu opens.
  useLayoutEffect(() => {
    const element = menu.current;
    // Measured at its laid-out width, then rounded up, so 200 becomes 224. Width stays out of the
    // style object below, so later renders don't overwrite it.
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
          // Without this, Tab would also make the browser move the focus on its own while the menu
          // is closing.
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
