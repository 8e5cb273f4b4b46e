import { fieldsEqual } from '../../../toolkit/equality';
import type { RoundedRectangleBorder } from '../../../toolkit/theme/card_theme';
import type { Argb } from '../../../toolkit/theme/color';
import type { IconThemeData } from '../../../toolkit/theme/icon_theme';
import type { TextStyle } from '../../../toolkit/theme/text_theme';
import type { DashboardWidget } from './dashboard_widget';
import type { EdgeInsets } from './edge_insets';
import { StaggeredTile } from './staggered_tile';
import { uniqueKey } from './unique_key';

/** Every dashboard card has this colour; only the image and title strip show through. */
export const DASHBOARD_CARD_COLOR: Argb = 0xffb5daea;

export interface DashboardCardFields {
  /** A fresh unique key when none is given. */
  readonly key?: string;
  readonly columnSpan?: number;
  readonly rowSpan?: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Asset path of the background, painted to cover the card; none for a plain card. */
  readonly image: string | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryTextStyle: TextStyle;
  readonly titleBackgroundColor: Argb;
  readonly iconTheme: IconThemeData;
  readonly onTap?: (() => void) | null;
}

/** A card of the dashboard grid: a background image under a title strip. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Argb = DASHBOARD_CARD_COLOR;
  readonly image: string | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryTextStyle: TextStyle;
  readonly titleBackgroundColor: Argb;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | null;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? uniqueKey();
    this.columnSpan = fields.columnSpan ?? 1;
    this.rowSpan = fields.rowSpan ?? 1;
    this.tile = StaggeredTile.count(this.columnSpan, this.rowSpan);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondaryTextStyle = fields.secondaryTextStyle;
    this.titleBackgroundColor = fields.titleBackgroundColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap ?? null;
    // Subclasses add fields after this constructor, so they freeze themselves.
    if (new.target === DashboardCard) Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardCard &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      fieldsEqual(this, other)
    );
  }
}
