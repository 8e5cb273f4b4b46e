import type { AppBarAction } from '../../models/app_bar_action';

/** Up to this many actions fit the app bar as icons. */
export const MAX_APP_BAR_ICONS = 3;

export interface AppBarActionsLayout {
  /** Actions shown as their buttons, in order. */
  readonly buttons: readonly AppBarAction[];
  /** Actions listed by their menu items behind the overflow button; empty for no button. */
  readonly overflow: readonly AppBarAction[];
}

/** Three or fewer actions are all icons; with more, the first two are and the rest overflow. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): AppBarActionsLayout {
  if (actions.length <= MAX_APP_BAR_ICONS) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
