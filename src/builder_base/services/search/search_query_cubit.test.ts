import { describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../../toolkit/debug_print';
import { TestActivityModel } from '../../activities/test_activity_model';
import { SearchQueryCubit } from './search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

const hit = (title: string) =>
  new SearchResult(new TestActivityModel({ route: `/${title}`, title }));
const A = [hit('a')];
const B = [hit('b')];

/** A repository whose searches end when the test says, each in its own way. */
class ScriptedRepository implements SearchRepository {
  readonly queries: string[] = [];
  private readonly pending: {
    resolve: (results: readonly SearchResult[]) => void;
    reject: (error: unknown) => void;
  }[] = [];

  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  resolve(index: number, results: readonly SearchResult[]) {
    this.pending[index]!.resolve(results);
  }

  reject(index: number, error: unknown) {
    this.pending[index]!.reject(error);
  }
}

function build() {
  const cubit = new SearchQueryCubit();
  const repository = new ScriptedRepository();
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

const loading = (results: readonly SearchResult[]) => new SearchResultsUpdated(results, true);
const loaded = (results: readonly SearchResult[]) => new SearchResultsUpdated(results, false);

describe('SearchQueryCubit', () => {
  it('starts empty with no previous results', () => {
    const { cubit } = build();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.previousResults).toEqual([]);
  });

  it('shows loading over no results, then the hits', async () => {
    const { cubit, repository, states } = build();
    const search = cubit.search('ph', repository);
    expect(states).toEqual([loading([])]);
    repository.resolve(0, A);
    await search;
    expect(states).toEqual([loading([]), loaded(A)]);
    expect(cubit.previousResults).toEqual(A);
  });

  it('keeps the previous hits listed while the next search runs', async () => {
    const { cubit, repository, states } = build();
    const first = cubit.search('photo', repository);
    repository.resolve(0, A);
    await first;
    const second = cubit.search('gallery', repository);
    expect(states.at(-1)).toEqual(loading(A));
    repository.resolve(1, B);
    await second;
    expect(states).toEqual([loading([]), loaded(A), loading(A), loaded(B)]);
  });

  it('goes back to empty on an empty query without asking the repository', async () => {
    const { cubit, repository, states } = build();
    const first = cubit.search('ph', repository);
    repository.resolve(0, A);
    await first;
    await cubit.search('', repository);
    expect(states).toEqual([loading([]), loaded(A), new SearchQueryEmpty()]);
    expect(repository.queries).toEqual(['ph']);
  });

  it.each([
    ['ph ', false],
    ['a ', false],
    ['photo gallery ', false],
    [' ', true],
    ['ph', true],
    [' ph', true],
  ])('searches %j: %s', async (query, searched) => {
    const { cubit, repository, states } = build();
    void cubit.search(query, repository);
    expect(repository.queries).toEqual(searched ? [query] : []);
    expect(states).toEqual(searched ? [loading([])] : []);
  });

  it.each([
    ['a rejected search', (repository: ScriptedRepository) => repository.reject(1, new Error('x'))],
    ['a rejection with a non-error', (repository: ScriptedRepository) => repository.reject(1, 7)],
  ])('turns %s into SearchError and keeps the previous hits', async (_case, fail) => {
    const { cubit, repository, states } = build();
    setDebugPrint(vi.fn());
    const first = cubit.search('photo', repository);
    repository.resolve(0, A);
    await first;
    const failing = cubit.search('gallery', repository);
    fail(repository);
    await failing;
    expect(states.slice(2)).toEqual([loading(A), new SearchError()]);
    expect(cubit.previousResults).toEqual(A);
    // The next keystroke searches again, over the hits from before the failure.
    void cubit.search('galler', repository);
    expect(states.at(-1)).toEqual(loading(A));
  });

  it('turns a repository that throws at once into SearchError', async () => {
    const { cubit, states } = build();
    const debugLog = vi.fn();
    setDebugPrint(debugLog);
    const throwing: SearchRepository = {
      search: () => {
        throw new Error('broken');
      },
    };
    await cubit.search('photo', throwing);
    expect(states).toEqual([loading([]), new SearchError()]);
    expect(debugLog).toHaveBeenCalledWith('Search for "photo" failed: Error: broken');
  });

  it('lets the search that ends last set the final state', async () => {
    const { cubit, repository, states } = build();
    const slow = cubit.search('p', repository);
    const fast = cubit.search('ph', repository);
    repository.resolve(1, B);
    await fast;
    repository.resolve(0, A);
    await slow;
    expect(states).toEqual([loading([]), loaded(B), loaded(A)]);
    expect(cubit.previousResults).toEqual(A);
  });

  it('publishes nothing once closed', async () => {
    const { cubit, repository, states } = build();
    const search = cubit.search('ph', repository);
    await cubit.close();
    repository.resolve(0, A);
    await search;
    expect(states).toEqual([loading([])]);
  });
});
