/*
 * Drives the cubit with repositories whose answers the test controls and compares the states it
 * publishes. The scripted repository records each query and keeps its promise open until the case
 * resolves or rejects it by call number, so searches can overlap and end in any order. A search is
 * expected to show loading over the previous hits, then its own hits or an error. Once a newer
 * search has listed its hits, an empty query has reset the state or the cubit has closed, the end
 * of an older search must change nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cubitTest, testCubit } from '../../../toolkit/bloc/cubit_test';
import { setDebugPrint } from '../../../toolkit/debug_print';
import { TestActivityModel } from '../../activities/test_activity_model';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

const hit = (title: string) =>
  new SearchResult(new TestActivityModel({ route: `/${title}`, title }));
/**
 * A and B differ in route and title, so a state shows which search its hits came from.
 */
const A = [hit('a')];
const B = [hit('b')];

/** A repository whose searches end when the test says, each in its own way. */
class ScriptedRepository implements SearchRepository {
  /**
   * Entry n here and entry n of `pending` belong to the same call; `resolve` and `reject` take
   * that n.
   */
  readonly queries: string[] = [];
  private readonly pending: {
    resolve: (results: readonly SearchResult[]) => void;
    reject: (error: unknown) => void;
  }[] = [];

  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    // The promise callback runs at once, so the entry can be resolved as soon as this call
    // returns.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  resolve(index: number, results: readonly SearchResult[]) {
    this.pending[index]!.resolve(results);
  }

  reject(index: number, error: unknown) {
    this.pending[index]!.reject(error);
  }
}

let repository: ScriptedRepository;
// A fresh repository restarts the call numbers at 0. The cases read the variable inside their
// callbacks, which run after this hook.
beforeEach(() => {
  repository = new ScriptedRepository();
});

const build = () => new SearchQueryCubit();
const loading = (results: readonly SearchResult[]) => new SearchResultsUpdated(results, true);
const loaded = (results: readonly SearchResult[]) => new SearchResultsUpdated(results, false);

/** Searches `query` and lets it end with `results`. */
async function searchFor(cubit: SearchQueryCubit, query: string, results: readonly SearchResult[]) {
  // Not awaited yet: the search cannot end before the next line resolves it.
  const search = cubit.search(query, repository);
  // Takes the newest call, so the cubit must have asked the repository already. With a query that
  // the cubit skips, this would address an older call.
  repository.resolve(repository.queries.length - 1, results);
  await search;
}

describe('SearchQueryCubit', () => {
  it('starts empty with no previous results', () => {
    const cubit = build();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.previousResults).toEqual([]);
  });

  cubitTest('shows loading over no results, then the hits', {
    build,
    act: async (cubit) => {
      const search = cubit.search('ph', repository);
      // Read before anything is resolved: the loading state is out by the time `search` returns
      // its promise.
      expect(cubit.state).toEqual(loading([]));
      repository.resolve(0, A);
      await search;
    },
    expect: [loading([]), loaded(A)],
    verify: (cubit) => expect(cubit.previousResults).toEqual(A),
  });

  cubitTest('keeps the previous hits listed while the next search runs', {
    build,
    act: async (cubit) => {
      await searchFor(cubit, 'photo', A);
      const second = cubit.search('gallery', repository);
      // The hits of "photo" stay in the loading state, so the list does not go blank between two
      // queries.
      expect(cubit.state).toEqual(loading(A));
      repository.resolve(1, B);
      await second;
    },
    expect: [loading([]), loaded(A), loading(A), loaded(B)],
  });

  cubitTest('goes back to empty on an empty query without asking the repository', {
    build,
    act: async (cubit) => {
      await searchFor(cubit, 'ph', A);
      // Can be awaited with nothing to resolve, because an empty query never reaches the
      // repository.
      await cubit.search('', repository);
    },
    expect: [loading([]), loaded(A), new SearchQueryEmpty()],
    verify: () => expect(repository.queries).toEqual(['ph']),
  });

  // A trailing space after other text starts no search, while a lone space does. A leading space
  // is passed on as typed, since the recorded query must equal the given one.
  it.each([
    ['ph ', false],
    ['a ', false],
    ['photo gallery ', false],
    [' ', true],
    ['ph', true],
    [' ph', true],
  ])('searches %j: %s', (query, searched) =>
    testCubit({
      build,
      // Not awaited, as the repository never answers in these cases; only the loading state can
      // appear.
      act: (cubit) => void cubit.search(query, repository),
      expect: searched ? [loading([])] : [],
      verify: () => expect(repository.queries).toEqual(searched ? [query] : []),
    }),
  );

  // Call 0 is the search for "photo" that succeeds, so the failure goes to call 1.
  it.each([
    ['a rejected search', (repository: ScriptedRepository) => repository.reject(1, new Error('x'))],
    ['a rejection with a non-error', (repository: ScriptedRepository) => repository.reject(1, 7)],
  ])('turns %s into SearchError and keeps the previous hits', (_case, fail) =>
    testCubit({
      build,
      // The expectation skips two states, the loading and loaded ones of "photo", and starts with
      // the search that fails.
      act: async (cubit) => {
        // A failed search is logged, so a mock takes the place of the printer.
        setDebugPrint(vi.fn());
        await searchFor(cubit, 'photo', A);
        const failing = cubit.search('gallery', repository);
        fail(repository);
        await failing;
        // `SearchError` is listed without hits, so the cubit itself has to remember them for the
        // next loading state.
        expect(cubit.previousResults).toEqual(A);
        // The next keystroke searches again, over the hits from before the failure.
        void cubit.search('galler', repository);
      },
      skip: 2,
      expect: [loading(A), new SearchError(), loading(A)],
    }),
  );

  it('publishes the hits of a source that has them at hand before the search call returns', () => {
    // Asking `search` here would end in an error state, so the expected states also prove that
    // `searchNow` was enough.
    const atHand: SearchRepository = {
      search: () => Promise.reject(new Error('not asked')),
      searchNow: () => A,
    };
    const cubit = build();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Not awaited: both states are out in the caller's own task, for the view to draw once.
    void cubit.search('a', atHand);
    expect(states).toEqual([loading([]), loaded(A)]);
    expect(cubit.previousResults).toEqual(A);
  });

  // Undefined means "not yet", and the hits then come from `search`. A throw is final: `search`
  // would have given B, but the expected end is the error.
  it.each([
    ['waits for a source that has nothing at hand yet', () => undefined, [loading([]), loaded(B)]],
    [
      'turns a source that throws while answering at once into SearchError',
      () => {
        throw new Error('broken');
      },
      [loading([]), new SearchError()],
    ],
  ])('%s', async (_case, searchNow, expected) => {
    setDebugPrint(() => {});
    const source: SearchRepository = { search: () => Promise.resolve(B), searchNow };
    const cubit = build();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.search('b', source);
    expect(states).toEqual(expected);
  });

  it('turns a repository that throws at once into SearchError', async () => {
    const debugLog = vi.fn();
    const throwing: SearchRepository = {
      // Throws before there is a promise, so handling rejections alone would not catch it.
      search: () => {
        throw new Error('broken');
      },
    };
    await testCubit({
      build,
      act: (cubit) => {
        setDebugPrint(debugLog);
        // Returned so that the run can wait for the search, which has to end normally in spite of
        // the error.
        return cubit.search('photo', throwing);
      },
      expect: [loading([]), new SearchError()],
      verify: () =>
        expect(debugLog).toHaveBeenCalledWith('Search for "photo" failed: Error: broken'),
    });
  });

  cubitTest('lets the latest query win over a search that ends after it', {
    build,
    act: async (cubit) => {
      // "p" is call 0 and "ph" call 1; they are resolved in the opposite order.
      const slow = cubit.search('p', repository);
      const fast = cubit.search('ph', repository);
      repository.resolve(1, B);
      await fast;
      // The older hits arrive last and must not replace B. The expected list has a single loading
      // state for both searches, as the second one would equal the first.
      repository.resolve(0, A);
      await slow;
    },
    expect: [loading([]), loaded(B)],
    verify: (cubit) => expect(cubit.previousResults).toEqual(B),
  });

  it.each([
    ['its hits', (repository: ScriptedRepository) => repository.resolve(0, A)],
    ['its failure', (repository: ScriptedRepository) => repository.reject(0, new Error('x'))],
  ])('drops %s once the bar has closed with the empty query', (_case, end) =>
    testCubit({
      build,
      act: async (cubit) => {
        setDebugPrint(vi.fn());
        // A submit searches the field's text, then the close searches '' before it ends.
        const submitted = cubit.search('photo', repository);
        // The empty query starts no call, so the submitted search is still call 0 when `end`
        // addresses it.
        await cubit.search('', repository);
        end(repository);
        // Waits for the late end to be handled, so a state published by mistake would show up in
        // the list.
        await submitted;
      },
      expect: [loading([]), new SearchQueryEmpty()],
      verify: (cubit) => expect(cubit.previousResults).toEqual([]),
    }),
  );

  cubitTest('drops a failure that ends after a newer search has listed its hits', {
    build,
    act: async (cubit) => {
      setDebugPrint(vi.fn());
      const failing = cubit.search('p', repository);
      // This is call 1, and it completes while call 0 is still open.
      await searchFor(cubit, 'ph', B);
      repository.reject(0, new Error('x'));
      await failing;
    },
    expect: [loading([]), loaded(B)],
  });

  cubitTest('keeps the running search across a trailing space, which is no new query', {
    build,
    act: async (cubit) => {
      const search = cubit.search('ph', repository);
      // The skipped query must not count as a newer one, or the hits of "ph" would be dropped when
      // they arrive.
      await cubit.search('ph ', repository);
      repository.resolve(0, A);
      await search;
    },
    expect: [loading([]), loaded(A)],
  });

  cubitTest('publishes nothing once closed', {
    build,
    act: async (cubit) => {
      const search = cubit.search('ph', repository);
      // Closes while the search is still running; its later end must neither publish a state nor
      // make the awaited search fail.
      await cubit.close();
      repository.resolve(0, A);
      await search;
    },
    expect: [loading([])],
  });
});
