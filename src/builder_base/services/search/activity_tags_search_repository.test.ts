/*
 * Runs queries against small hand-made activity lists and a shared gallery corpus, and checks
 * which titles come back and in what order. Most cases reduce the hits to titles and compare plain
 * strings; the last two compare the hits themselves, by value and then by identity. The index
 * module stays in module state once loaded, so the case that needs `searchNow` to answer awaits
 * the load itself instead of relying on an earlier case.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityTagsSearchRepository,
  loadActivityTagsIndex,
} from './activity_tags_search_repository';
import { TEST_GALLERY_CORPUS, testActivity } from './test_activities';

const titles = async (repository: ActivityTagsSearchRepository, query: string) =>
  (await repository.search(query)).map((result) => result.activityModel.title);

describe('ActivityTagsSearchRepository', () => {
  it('lists activities sharing a tag string together, in activity order, best match first', async () => {
    // Grouping by tag string puts "Early sea" right behind "Late sea", although "Cities" lies
    // between them in the list.
    const repository = new ActivityTagsSearchRepository([
      testActivity('Late sea', ['nature', 'sea']),
      testActivity('Cities', ['sea', 'city']),
      testActivity('Early sea', ['nature', 'sea']),
    ]);
    // "sea city" has sea at 0; "nature sea" has it at 7.
    expect(await titles(repository, 'sea')).toEqual(['Cities', 'Late sea', 'Early sea']);
  });

  it('lists each of hundreds of activities of one tag string once, equal models once', async () => {
    const many = Array.from({ length: 480 }, (_, n) => testActivity(`Collection ${n}`, ['sea']));
    // A separate object made from the same arguments as number 7, so only `equals` can drop it; by
    // object identity the list would hold 481 titles.
    const twin = testActivity('Collection 7', ['sea']);
    const repository = new ActivityTagsSearchRepository([...many, twin]);
    const titles = (await repository.search('sea')).map((hit) => hit.activityModel.title);
    expect(titles).toEqual(many.map((activity) => activity.model.title));
  });

  it('never finds activities without tags', async () => {
    const repository = new ActivityTagsSearchRepository([
      testActivity('Untagged', []),
      testActivity('Tagged', ['photo']),
    ]);
    expect(await titles(repository, 'photo')).toEqual(['Tagged']);
    // The query is the untagged activity's title, which the index never reads; an empty tag list
    // is skipped, so it adds no candidate either.
    expect(await titles(repository, 'untagged')).toEqual([]);
  });

  it('looks matches up by their trimmed text and lists each model once', async () => {
    const repository = new ActivityTagsSearchRepository([
      // " photo" is a tag string of its own, but its trimmed text is the key of the next group.
      testActivity('Padded', ['', 'photo']),
      testActivity('Plain', ['photo']),
      testActivity('Twin', ['photo'], { route: '/Plain', title: 'Plain' }),
    ]);
    // The candidates "photo" (score 0) and " photo" (0.01) both trim to the key "photo", so its
    // group is walked twice. "Twin" equals "Plain" and is dropped, and the second walk adds
    // nothing.
    expect(await titles(repository, 'photo')).toEqual(['Plain']);
  });

  // The empty query returns before the index is asked for; the other two build an index without
  // groups.
  it.each([
    ['an empty query', [testActivity('Tagged', ['photo'])], ''],
    ['no tag strings at all', [testActivity('Untagged', [])], 'photo'],
    ['no activities', [], 'photo'],
  ])('finds nothing for %s', async (_case, activities, query) => {
    expect(await new ActivityTagsSearchRepository(activities).search(query)).toEqual([]);
  });

  it('finds every gallery of a builder-like corpus by "photo", in the order of the list', async () => {
    const galleries = TEST_GALLERY_CORPUS.filter((activity) => activity.model.tags.length > 0);
    // Guards the next check, which would also pass with two empty lists.
    expect(galleries).toHaveLength(6);
    expect(await titles(new ActivityTagsSearchRepository(TEST_GALLERY_CORPUS), 'photo')).toEqual(
      galleries.map((activity) => activity.model.title),
    );
  });

  it('answers at once, as its search does, once the index has arrived', async () => {
    // Until the module is loaded, `searchNow` gives undefined for a query with text.
    await loadActivityTagsIndex();
    const repository = new ActivityTagsSearchRepository(TEST_GALLERY_CORPUS);
    for (const query of ['photo', 'image (4', 'zzzz', '']) {
      expect(repository.searchNow(query)).toEqual(await repository.search(query));
    }
  });

  it('gives the same hit for a model found again, by this repository or a new one', async () => {
    const first = await new ActivityTagsSearchRepository(TEST_GALLERY_CORPUS).search('photo');
    const again = await new ActivityTagsSearchRepository(TEST_GALLERY_CORPUS).search('phot');
    expect(again).toHaveLength(first.length);
    // `toBe` holds across repositories because the hits are cached per model at module level, not
    // per repository or query.
    for (const [index, hit] of again.entries()) expect(hit).toBe(first[index]);
  });
});
