import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One hit of a search: the activity found. Equal to another hit of an equal model. */
export class SearchResult {
  constructor(readonly activityModel: BaseActivityModel) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SearchResult)) return false;
    // Hits of one activity share its model; comparing its fields would walk its whole theme.
    const model = other.activityModel;
    return model === this.activityModel || this.activityModel.equals(model);
  }
}
