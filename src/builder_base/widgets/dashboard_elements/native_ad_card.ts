import { fieldsEqual } from '../../../toolkit/equality';
import type { RoundedRectangleBorder } from '../../../toolkit/theme/card_theme';
import type { Argb } from '../../../toolkit/theme/color';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { DashboardWidget } from './dashboard_widget';
import type { EdgeInsets } from './edge_insets';
import { StaggeredTile } from './staggered_tile';
import { uniqueKey } from './unique_key';

/** Transparent, so a card without an ad shows only its border. */
export const NATIVE_AD_CARD_COLOR: Argb = 0x00b5daea;

/** A full-width band of the dashboard grid holding a native ad. */
export class NativeAdCard implements DashboardWidget {
  readonly key: string = uniqueKey();
  readonly tile = StaggeredTile.count(2, 1);
  readonly color: Argb = NATIVE_AD_CARD_COLOR;

  constructor(
    /** The dashboard whose native ad settings apply; typed by the base, as the framework knows no activity kinds. */
    readonly model: BaseActivityModel,
    readonly shape: RoundedRectangleBorder,
    readonly margin: EdgeInsets,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof NativeAdCard && fieldsEqual(this, other);
  }
}
