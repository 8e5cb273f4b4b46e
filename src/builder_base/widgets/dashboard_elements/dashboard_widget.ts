import type { Equatable } from '../../../toolkit/equality';
import type { StaggeredTile } from './staggered_tile';

/**
 * Every element of the dashboard grid: the tile it takes, and a key unique in the process that
 * names it among the grid's children. A failed ad card is found again by `equals`.
 */
export interface DashboardWidget extends Equatable {
  readonly key: string;
  readonly tile: StaggeredTile;
}
