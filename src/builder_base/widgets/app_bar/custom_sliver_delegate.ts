import type { ReactNode } from 'react';
import { valueEquals } from '../../../toolkit/equality';
import type { TextTheme } from '../../../toolkit/theme/text_theme';
import { DEFAULT_APP_BAR_ELEVATION } from '../../../toolkit/theme/theme_data';
import type { AppBarLeading } from '../../../toolkit/widgets/app_bar';
import type { AppBarAction } from '../../models/app_bar_action';

export interface CustomSliverDelegateFields {
  readonly toolbarHeight: number;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: unknown;
  readonly leading: AppBarLeading;
  readonly expandedHeight: number;
  readonly collapsedHeight: number;
  readonly topPadding: number;
  readonly elevation: number | null;
  readonly forceElevated: boolean;
  readonly textTheme: TextTheme | null;
}

/** Lays out the collapsing app bar's header for a scroll offset into it. */
export class CustomSliverDelegate implements CustomSliverDelegateFields {
  readonly toolbarHeight!: number;
  readonly actions!: readonly AppBarAction[];
  readonly title!: ReactNode;
  readonly flexibleSpace!: unknown;
  readonly leading!: AppBarLeading;
  readonly expandedHeight!: number;
  readonly collapsedHeight!: number;
  readonly topPadding!: number;
  readonly elevation!: number | null;
  readonly forceElevated!: boolean;
  readonly textTheme!: TextTheme | null;

  constructor(fields: CustomSliverDelegateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topPadding + this.expandedHeight);
  }

  /** The toolbar fades over its last 56 pixels of travel. */
  toolbarOpacity(shrinkOffset: number): number {
    const extraCollapsed = Math.max(0, this.collapsedHeight - this.topPadding - this.toolbarHeight);
    const visible = this.maxExtent - shrinkOffset - this.topPadding - extraCollapsed;
    return Math.min(1, Math.max(0, visible / this.toolbarHeight));
  }

  visibleHeight(shrinkOffset: number): number {
    return Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset);
  }

  /** Raised while forced or while content scrolls under the header, else flat. */
  elevationFor(overlapsContent: boolean): number {
    if (!this.forceElevated && !overlapsContent) return 0;
    return this.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  }

  /** Whether the header must be built again for `next`; the scroll offset is not asked. */
  shouldRebuild(next: CustomSliverDelegate): boolean {
    return (
      this.leading !== next.leading ||
      !Object.is(this.title, next.title) ||
      !valueEquals(this.actions, next.actions) ||
      !Object.is(this.flexibleSpace, next.flexibleSpace) ||
      this.elevation !== next.elevation ||
      !valueEquals(this.textTheme, next.textTheme) ||
      this.expandedHeight !== next.expandedHeight ||
      this.topPadding !== next.topPadding ||
      this.forceElevated !== next.forceElevated
    );
  }
}
