import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One hit of a search: the activity found. Equal to another hit of an equal model. */
export class SearchResult {
  constructor(readonly activityModel: BaseActivityModel) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.activityModel.equals(other.activityModel);
  }
}
