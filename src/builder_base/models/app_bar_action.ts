import type { ComponentType } from 'react';
import type { LookupKey } from '../../toolkit/lookup/lookup';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import type { IconData } from '../../toolkit/widgets/icon_data';

/** What an action's operation runs with: the navigator and lookups of the app bar's place. */
export interface AppBarActionContext {
  readonly navigator: NavigatorState;
  lookup<T>(type: LookupKey<T>): T;
}

export type AppBarOperation = (context: AppBarActionContext) => void;

/**
 * The element an action shows in the app bar: an icon button, or a component standing in its
 * place for buttons that follow a state holder (a progress indicator while a page reloads).
 */
export type AppBarButton =
  | {
      readonly kind: 'icon';
      /** Code point in the "FontAwesome5_Solid" icon font, or a toolkit glyph. */
      readonly icon: number | IconData;
      readonly tooltip: string;
      readonly onPressed: AppBarOperation;
    }
  | { readonly kind: 'element'; readonly Element: ComponentType };

/** The entry an action becomes in the overflow menu. */
export interface AppBarMenuItem {
  readonly title: string;
  /** Logical pixels; 48 for every entry of this app. */
  readonly height: number;
  readonly onSelected: AppBarOperation;
}

/** One app-bar action: its button, and its overflow-menu entry when the bar runs out of room. */
export class AppBarAction {
  constructor(
    readonly button: AppBarButton,
    readonly menuItem: AppBarMenuItem,
  ) {
    Object.freeze(this);
  }
}
