import type { StaggeredTile } from './staggered_tile';

/** Every element of the dashboard grid exposes the tile it takes. */
export interface DashboardWidget {
  readonly tile: StaggeredTile;
}
