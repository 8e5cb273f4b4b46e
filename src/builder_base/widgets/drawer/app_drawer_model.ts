import type { DrawerEntry } from './drawer_tile_model';

/**
 * The drawer list's scroll position. It lives with the one drawer, so every screen that shows
 * the drawer opens it where it was left.
 */
export class DrawerScrollController {
  offset = 0;
}

/** The navigation drawer: a header and its entries, shared by every screen that shows it. */
export class AppDrawer {
  readonly scrollController = new DrawerScrollController();

  constructor(
    readonly items: readonly DrawerEntry[],
    readonly title: string,
    readonly subtitle: string,
  ) {
    Object.freeze(this);
  }
}
