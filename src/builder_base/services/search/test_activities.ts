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

/** Picture numbers of gallery `n` of six: fifteen each, highest first; the sixth lacks two. */
function pictureNumbers(n: number): number[] {
  const numbers = Array.from({ length: 15 }, (_, index) => 15 * n - index);
  return n === 6 ? numbers.filter((number) => number !== 83 && number !== 82) : numbers;
}

/**
 * A search corpus shaped like a builder's app: six galleries tagged as the builder tags them
 * ("photo", "gallery", then each picture's title twice), so their tag strings are long, hold
 * brackets and share words, followed by three screens without tags.
 */
export const TEST_GALLERY_CORPUS: readonly TestActivity[] = Object.freeze([
  ...[1, 2, 3, 4, 5, 6].map((n) => {
    const titles = pictureNumbers(n).map((number) => `image (${number})`);
    return testActivity(
      `Gallery ${n}`,
      ['photo', 'gallery', ...titles.flatMap((title) => [title, title])],
      { route: `/photogallery_${n}` },
    );
  }),
  testActivity('Web page', []),
  testActivity('Dashboard', []),
  testActivity('About', []),
]);
