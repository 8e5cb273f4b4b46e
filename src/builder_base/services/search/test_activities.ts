import type { ReactNode } from 'react';
import { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModelFields } from '../../activities/base_activity_model';
import { TestActivityModel } from '../../activities/test_activity_model';

/** A plain activity over a `TestActivityModel`, for the search's own tests. */
export class TestActivity extends BaseActivity<TestActivityModel> {
  protected readonly modelClass = TestActivityModel;

  buildScreen(): ReactNode {
    return null;
  }
}

export function testActivity(
  title: string,
  tags: readonly string[],
  fields: Partial<BaseActivityModelFields> = {},
): TestActivity {
  return new TestActivity(new TestActivityModel({ route: `/${title}`, title, tags, ...fields }));
}
