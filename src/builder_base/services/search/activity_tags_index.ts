import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { FuzzyMatcher } from './fuzzy_matcher';

/**
 * The activities grouped by their tags joined with single spaces, with a matcher over the
 * distinct tag strings in first-seen order. Built once per activity list: the lists the app
 * model holds are frozen, so the grouping cannot go stale.
 */
export class ActivityTagsIndex {
  private static readonly built = new WeakMap<readonly BaseActivity[], ActivityTagsIndex>();

  readonly matcher: FuzzyMatcher;
  private readonly groups = new Map<string, BaseActivityModel[]>();

  private constructor(activities: readonly BaseActivity[]) {
    for (const { model } of activities) {
      if (model.tags.length === 0) continue;
      const tagString = model.tags.join(' ');
      const group = this.groups.get(tagString);
      if (group) group.push(model);
      else this.groups.set(tagString, [model]);
    }
    this.matcher = new FuzzyMatcher([...this.groups.keys()]);
  }

  static of(activities: readonly BaseActivity[]): ActivityTagsIndex {
    let index = ActivityTagsIndex.built.get(activities);
    if (!index) {
      index = new ActivityTagsIndex(activities);
      ActivityTagsIndex.built.set(activities, index);
    }
    return index;
  }

  get isEmpty(): boolean {
    return this.groups.size === 0;
  }

  /** The models grouped under exactly `tagString`; none for a string that is no key. */
  modelsFor(tagString: string): readonly BaseActivityModel[] {
    return this.groups.get(tagString) ?? [];
  }
}
