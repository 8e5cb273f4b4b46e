import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../toolkit/equality';
import { TestActivityModel } from '../../activities/test_activity_model';
import { SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import { SearchResult } from './search_result';

const seas = new TestActivityModel({ route: '/seas', title: 'Seas' });
const cities = new TestActivityModel({ route: '/cities', title: 'Cities' });
const hits = (...models: TestActivityModel[]) => models.map((model) => new SearchResult(model));

describe('SearchResultsUpdated equality', () => {
  it.each<[string, SearchResultsUpdated | SearchQueryEmpty, boolean]>([
    ['new hits of the same models', new SearchResultsUpdated(hits(seas, cities), true), true],
    [
      'hits of equal, distinct models',
      new SearchResultsUpdated(
        hits(new TestActivityModel({ route: '/seas', title: 'Seas' }), cities),
        true,
      ),
      true,
    ],
    [
      'the same hits, no longer loading',
      new SearchResultsUpdated(hits(seas, cities), false),
      false,
    ],
    ['the hits in another order', new SearchResultsUpdated(hits(cities, seas), true), false],
    ['fewer hits', new SearchResultsUpdated(hits(seas), true), false],
    [
      'a hit whose model changed its title',
      new SearchResultsUpdated(
        hits(new TestActivityModel({ route: '/seas', title: 'Oceans' }), cities),
        true,
      ),
      false,
    ],
    ['no query', new SearchQueryEmpty(), false],
  ])('against %s: %s', (_case, other, equal) => {
    const state = new SearchResultsUpdated(hits(seas, cities), true);
    expect(valueEquals(state, other)).toBe(equal);
    expect(valueEquals(other, state)).toBe(equal);
  });
});
