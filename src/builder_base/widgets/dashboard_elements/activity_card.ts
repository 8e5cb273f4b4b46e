import type { BaseActivityModel } from '../../activities/base_activity_model';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap' | 'image'> {
  readonly activityModel: BaseActivityModel;
  readonly image?: string | null;
}

/** A card that opens an activity; the tap is attached where the card is shown. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor({ activityModel, image = null, ...card }: ActivityCardFields) {
    super({ ...card, image });
    this.activityModel = activityModel;
    Object.freeze(this);
  }
}
