import { fieldsEqual } from '../../../toolkit/equality';
import type { ActivityCard } from './activity_card';
import type { DashboardWidget } from './dashboard_widget';
import type { EdgeInsets } from './edge_insets';
import type { StaggeredTile } from './staggered_tile';

/** A gallery's activity card with its picture count over the top-left corner. */
export class GalleryCard implements DashboardWidget {
  constructor(
    readonly activityCard: ActivityCard,
    /** The number of pictures, as decimal text. */
    readonly photoCount: string,
    /** Spacing around the count label. */
    readonly margin: EdgeInsets,
  ) {
    Object.freeze(this);
  }

  get key(): string {
    return this.activityCard.key;
  }

  get tile(): StaggeredTile {
    return this.activityCard.tile;
  }

  equals(other: unknown): boolean {
    return other instanceof GalleryCard && fieldsEqual(this, other);
  }
}
