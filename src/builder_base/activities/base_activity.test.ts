import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TestActivity, testActivity } from '../services/search/test_activities';
import { BaseActivity } from './base_activity';
import { BaseActivityModel } from './base_activity_model';
import { TestActivityModel } from './test_activity_model';

class OtherModel extends BaseActivityModel {
  readonly className = 'OtherModel';
  readonly pageLabel = 'Other page';
}

class OtherActivity extends BaseActivity<OtherModel> {
  protected readonly modelClass = OtherModel;

  buildScreen(): ReactNode {
    return null;
  }
}

// The test model's fields, under a class of another activity kind.
const other = new OtherActivity(new OtherModel(new TestActivityModel({ route: '/other' })));
const activities = [testActivity('First', []), testActivity('Second', []), other];

describe('BaseActivity.resolveModel', () => {
  it('answers the model the activity list holds for the route, the first one', () => {
    for (const activity of activities) {
      expect(activity.resolveModel(activities)).toBe(activity.model);
    }
    const stale = testActivity('Stale', [], { route: '/First' });
    expect(stale.resolveModel(activities)).toBe(activities[0]!.model);
    const twice = [...activities, testActivity('Twin', [], { route: '/Second' })];
    expect(twice.at(-1)!.resolveModel(twice)).toBe(activities[1]!.model);
  });

  it('falls back to its own model when its route is missing', () => {
    const stray = testActivity('Stray', []);
    expect(stray.resolveModel(activities)).toBe(stray.model);
  });

  it('fails when the route holds a model of another class', () => {
    const clash = new TestActivity(new TestActivityModel({ route: '/other' }));
    expect(() => clash.resolveModel(activities)).toThrow(
      'Route /other holds a OtherModel, not the model of this activity',
    );
  });
});
