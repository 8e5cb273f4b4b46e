/** Keeps a menu this far from the screen's edges. */
export const MENU_SCREEN_PADDING = 8;

export interface AnchorRect {
  readonly top: number;
  readonly left: number;
  readonly right: number;
}

export interface MenuPlacement {
  readonly top: number;
  /** Exactly one of `left` and `right` is set: the side the menu is aligned on. */
  readonly left?: number;
  readonly right?: number;
  readonly maxHeight: number;
}

/**
 * Where a menu opens: `offsetY` below the top of its button, aligned with the button's edge that
 * is farther from the middle of the screen (its right edge for an app bar's overflow button).
 */
export function menuPlacement(
  anchor: AnchorRect,
  screen: { readonly width: number; readonly height: number },
  offsetY: number,
  direction: 'ltr' | 'rtl' = 'ltr',
): MenuPlacement {
  const top = Math.max(MENU_SCREEN_PADDING, anchor.top + offsetY);
  const maxHeight = Math.max(0, screen.height - top - MENU_SCREEN_PADDING);
  const spaceRight = screen.width - anchor.right;
  const alignRight =
    anchor.left > spaceRight || (anchor.left === spaceRight && direction === 'rtl');
  return alignRight
    ? { top, right: Math.max(MENU_SCREEN_PADDING, spaceRight), maxHeight }
    : { top, left: Math.max(MENU_SCREEN_PADDING, anchor.left), maxHeight };
}

/** Material menus grow in steps of 56 between 112 and 280 logical pixels. */
export function menuWidth(intrinsicWidth: number): number {
  return Math.min(280, Math.max(112, Math.ceil(intrinsicWidth / 56) * 56));
}
