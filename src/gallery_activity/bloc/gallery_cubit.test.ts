/*
 * Checks `GalleryCubit` by the states it publishes, the page size it keeps, the connectivity calls
 * it makes and what it logs. A scripted repository answers the fetches, and a fake connectivity
 * port reports changes and look-ups; both are new for each test. The groups follow a gallery's
 * life: the first page and its reloads, a refresh that keeps the old pictures in view, and the
 * watch that starts after a refresh fails for lack of network. Tests script an outcome before the
 * call that uses it, then compare the published states in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import type { GalleryRepository } from '../../content_source/gallery_repository';
import { Photo } from '../../content_source/photo';
import { TimeoutException } from '../../content_source/timeout_exception';
import type { ConnectivityKind, InternetAddress } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import { SocketException } from '../../platform/socket_exception';
import { cubitTest, testCubit } from '../../toolkit/bloc/cubit_test';
import { setDebugPrint } from '../../toolkit/debug_print';
import { CONNECTIVITY_LOOKUP_HOST, GalleryCubit } from './gallery_cubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
} from './gallery_state';
import { pageSizeFor } from './page_size';

const photo = (n: number) =>
  new Photo({
    image: `downloaded_assets/g/file_${n}.jpg`,
    title: `image (${n})`,
    description: '',
    fileName: `image (${n}).jpg`,
  });
/**
 * The repository's default answer. It is compared by identity as well as by value, so it must stay
 * one shared object.
 */
const PHOTOS: readonly Photo[] = [photo(90), photo(89), photo(88)];
const SCREEN = { width: 360, height: 640 };
const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
/**
 * A failed refresh carries the pictures still on show; a failed first page, below, has texts
 * alone.
 */
const networkError = new GalleryRefreshError(PHOTOS, 'Network error', NETWORK_MESSAGE);
const emptyFailure = new GalleryFirstPageFailure(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
const otherError = new GalleryRefreshError(
  PHOTOS,
  'Error',
  'There was an error while trying to display pictures.',
);
/**
 * `bytes` may be empty, which gives the look-up tests an address without raw bytes.
 */
const address = (bytes: number[]): InternetAddress => ({
  host: CONNECTIVITY_LOOKUP_HOST,
  address: bytes.join('.'),
  type: 'IPv4',
  rawAddress: new Uint8Array(bytes),
});

type Outcome = readonly Photo[] | { readonly error: unknown } | 'never';

/** A repository answering each fetch with the next scripted outcome, else the pictures. */
class ScriptedRepository implements GalleryRepository {
  /**
   * Used up from the front, one per fetch, so a test pushes outcomes in the order of the calls it
   * will make.
   */
  readonly outcomes: Outcome[] = [];
  fetches = 0;

  fail(error: unknown): void {
    this.outcomes.push({ error });
  }

  fetchPhotos() {
    this.fetches += 1;
    // An exhausted queue falls back to the pictures. A scripted empty list is not nullish, so it
    // gets through as an empty gallery.
    const outcome = this.outcomes.shift() ?? PHOTOS;
    // This check has to come before the `in` check, which throws a TypeError on a string. The
    // promise never settles, which leaves the load pending.
    if (outcome === 'never') return new Promise<never>(() => {});
    if ('error' in outcome) return Promise.reject(outcome.error);
    return Promise.resolve(new ContentSourceResponse(outcome));
  }
}

let repository: ScriptedRepository;
let connectivity: FakeConnectivity;
const lookups = () => connectivity.argsOf('lookupHost').length;

/**
 * Reads both variables when called, after `beforeEach` has replaced them, so `build` can be passed
 * to `cubitTest` while the tests are still being declared.
 */
const build = () => new GalleryCubit(repository, connectivity);

/** Built, loaded, then failed to refresh for lack of network: the watch is running. */
async function buildWatching() {
  const cubit = build();
  await cubit.loadFirstPage(SCREEN);
  // Scripted after the first page has loaded; earlier, that first load would take the failure and
  // no watch would start. The states up to here are published during the build, so tests that use
  // it list just those that follow.
  repository.fail(new TimeoutException('no answer'));
  await cubit.refreshPage();
  return cubit;
}

/** Lets every pending answer of the fakes run its continuations. */
async function settle(): Promise<void> {
  // Promise continuations run turn by turn, so a chain of awaits needs several. No timer advances
  // here: answers delayed by `setTimeout` need the fake clock.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

const debugLines: string[] = [];
beforeEach(() => {
  repository = new ScriptedRepository();
  connectivity = new FakeConnectivity('none');
  debugLines.length = 0;
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => {
  setDebugPrint((line) => console.debug(line));
  vi.useRealTimers();
});

describe('pageSizeFor', () => {
  it.each([
    [360, 640, 19],
    [400, 400, 12],
    [411.4, 867.4, 21],
    [800, 400, 7],
  ])('%d × %d fits %d pictures', (width, height, size) => {
    // The count does not simply grow with the width: at a height of 400, a width of 400 gives 12
    // and a width of 800 gives 7. Fractional dimensions still give a whole number.
    expect(pageSizeFor({ width, height })).toBe(size);
  });
});

describe('GalleryCubit first page', () => {
  it('starts with nothing requested and no pictures', () => {
    const cubit = build();
    expect(cubit.state).toEqual(new GalleryFirstPageInitial());
    expect(cubit.photos).toEqual([]);
    expect(cubit.pageIndex).toBe(0);
  });

  cubitTest('loads the very list of the repository and works out the page size', {
    build,
    act: (cubit) => cubit.loadFirstPage(SCREEN),
    expect: [new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(PHOTOS)],
    verify: (cubit) => {
      // The state comparison would accept an equal copy; this asserts that the repository's own
      // list reaches the state.
      expect((cubit.state as GalleryFirstPageLoaded).photos).toBe(PHOTOS);
      expect(cubit.pageSize).toBe(19);
      expect(cubit.meta).toBeUndefined();
    },
  });

  it('goes straight to the grid, in the same call, for a list known at once', () => {
    const atOnce: GalleryRepository = {
      fetchPhotos: () => Promise.reject(new Error('not asked')),
      photosAtOnce: () => new ContentSourceResponse(PHOTOS),
    };
    const cubit = new GalleryCubit(atOnce, connectivity);
    const states: unknown[] = [];
    cubit.subscribe(() => states.push(cubit.state));

    // Not awaited: the check below runs before any promise continuation, so the loaded state must
    // have been published within the call, with no loading state before it.
    void cubit.loadFirstPage(SCREEN);
    expect(states).toEqual([new GalleryFirstPageLoaded(PHOTOS)]);
    expect(cubit.pageSize).toBe(19);
  });

  it('tells an empty list known at once as the empty gallery it is', () => {
    const cubit = new GalleryCubit(
      {
        // Would leave the gallery loading for good if it were waited for, so the failure state has
        // to come from the list at hand.
        fetchPhotos: () => new Promise(() => {}),
        photosAtOnce: () => new ContentSourceResponse([]),
      },
      connectivity,
    );
    void cubit.loadFirstPage(SCREEN);
    expect(cubit.state).toEqual(emptyFailure);
  });

  cubitTest('reports an empty gallery as a failure, not an empty grid', {
    build,
    act: (cubit) => {
      repository.outcomes.push([]);
      return cubit.loadFirstPage(SCREEN);
    },
    expect: [new GalleryFirstPageLoading(), emptyFailure],
  });

  // The last column tells whether the error is logged: the three kinds of lost network print
  // nothing, while the other failure prints its text once, here "RangeError: bad page". A
  // `DOMException` named `TimeoutError` is what an expired `AbortSignal.timeout` gives.
  it.each<[string, unknown, string, string, number]>([
    [
      'a socket failure',
      new SocketException('Connection failed'),
      'Network error',
      NETWORK_MESSAGE,
      0,
    ],
    ['a time-out', new TimeoutException('no answer'), 'Network error', NETWORK_MESSAGE, 0],
    [
      'a fetch time-out',
      new DOMException('signal timed out', 'TimeoutError'),
      'Network error',
      NETWORK_MESSAGE,
      0,
    ],
    [
      'any other failure',
      new RangeError('bad page'),
      'Error',
      'There was an error while trying to display pictures.',
      1,
    ],
  ])('turns %s into its failure texts', (_case, error, title, message, logged) =>
    testCubit({
      build,
      act: (cubit) => {
        repository.fail(error);
        return cubit.loadFirstPage(SCREEN);
      },
      expect: [new GalleryFirstPageLoading(), new GalleryFirstPageFailure(title, message)],
      verify: () => expect(debugLines).toEqual(logged ? [String(error)] : []),
    }),
  );

  it.each<[string, unknown]>([
    ['a socket failure', new SocketException('Connection failed')],
    ['a time-out', new TimeoutException('no answer')],
  ])('keeps the pictures loaded before when a reload meets %s', (_case, error) =>
    testCubit({
      build,
      act: async (cubit) => {
        await cubit.loadFirstPage(SCREEN);
        // The reload fails after new dimensions were passed: the pictures come back as loaded, the
        // page size follows the new screen, and no watch starts.
        repository.fail(error);
        await cubit.loadFirstPage({ width: 640, height: 360 });
      },
      expect: [
        new GalleryFirstPageLoading(),
        new GalleryFirstPageLoaded(PHOTOS),
        new GalleryFirstPageLoading(),
        new GalleryFirstPageLoaded(PHOTOS),
      ],
      verify: (cubit) => {
        expect(cubit.pageSize).toBe(pageSizeFor({ width: 640, height: 360 }));
        expect(connectivity.listenerCount).toBe(0);
        expect(debugLines).toEqual([]);
      },
    }),
  );

  cubitTest('reports any other failure of a reload, pictures loaded before or not', {
    build,
    act: async (cubit) => {
      await cubit.loadFirstPage(SCREEN);
      // Unlike a lost network, this failure replaces pictures already loaded, and the state that
      // follows carries none.
      repository.fail(new RangeError('bad page'));
      await cubit.loadFirstPage(SCREEN);
    },
    expect: [
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(PHOTOS),
      new GalleryFirstPageLoading(),
      new GalleryFirstPageFailure('Error', 'There was an error while trying to display pictures.'),
    ],
  });

  cubitTest('never watches the connectivity after a first page fails for lack of network', {
    build,
    act: async (cubit) => {
      repository.fail(new SocketException('offline'));
      await cubit.loadFirstPage(SCREEN);
      // The device coming online must have no effect here: the watch belongs to failed refreshes,
      // so there is neither a listener nor a look-up.
      connectivity.change('wifi');
      await Promise.resolve();
      expect(connectivity.listenerCount).toBe(0);
    },
    expect: [
      new GalleryFirstPageLoading(),
      new GalleryFirstPageFailure('Network error', NETWORK_MESSAGE),
    ],
    verify: () => expect(lookups()).toBe(0),
  });

  cubitTest('loads again from any state, back through loading', {
    build,
    act: async (cubit) => {
      repository.fail(new SocketException('offline'));
      await cubit.loadFirstPage(SCREEN);
      // The queue is empty again, so this load succeeds. `skip: 2` drops the loading and failure
      // states of the first attempt.
      await cubit.loadFirstPage({ width: 400, height: 400 });
    },
    skip: 2,
    expect: [new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(PHOTOS)],
    verify: (cubit) => expect(cubit.pageSize).toBe(12),
  });

  cubitTest('leaves the state alone on loadNextPage', {
    build,
    act: async (cubit) => {
      await cubit.loadFirstPage(SCREEN);
      await cubit.loadNextPage();
    },
    expect: [new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(PHOTOS)],
    verify: () => expect(repository.fetches).toBe(1),
  });
});

/** The states of a first page that loaded. */
const LOADED = [new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(PHOTOS)];

describe('GalleryCubit refresh', () => {
  cubitTest('shows the old pictures while refetching, then the same list', {
    build,
    act: async (cubit) => {
      await cubit.loadFirstPage(SCREEN);
      await cubit.refreshPage();
    },
    expect: [...LOADED, new GalleryRefreshLoading(PHOTOS), new GalleryFirstPageLoaded(PHOTOS)],
    verify: () => expect(repository.fetches).toBe(2),
  });

  cubitTest('keeps the old pictures on a network failure and starts watching', {
    build,
    act: async (cubit) => {
      await cubit.loadFirstPage(SCREEN);
      repository.fail(new TimeoutException('no answer'));
      await cubit.refreshPage();
      // Checked while the cubit is open, as closing it cancels the watch.
      expect(connectivity.listenerCount).toBe(1);
    },
    expect: [...LOADED, new GalleryRefreshLoading(PHOTOS), networkError],
  });

  cubitTest('keeps the old pictures on another failure, logs it and does not watch', {
    build,
    act: async (cubit) => {
      await cubit.loadFirstPage(SCREEN);
      repository.fail(new Error('corrupt list'));
      await cubit.refreshPage();
      expect(connectivity.listenerCount).toBe(0);
    },
    expect: [...LOADED, new GalleryRefreshLoading(PHOTOS), otherError],
    verify: () => expect(debugLines).toEqual(['Error: corrupt list']),
  });

  cubitTest('reports a gallery emptied since as "No pictures found"', {
    build,
    act: async (cubit) => {
      await cubit.loadFirstPage(SCREEN);
      repository.outcomes.push([]);
      await cubit.refreshPage();
    },
    expect: [...LOADED, new GalleryRefreshLoading(PHOTOS), emptyFailure],
  });

  cubitTest('keeps one subscription after two network failures in a row', {
    build: buildWatching,
    act: async (cubit) => {
      repository.fail(new SocketException('offline'));
      await cubit.refreshPage();
      expect(connectivity.listenerCount).toBe(1);
      // Two subscriptions were requested but one listener remains, so the second failure replaced
      // the first watch instead of adding to it.
      expect(connectivity.argsOf('onConnectivityChanged')).toHaveLength(2);
    },
    expect: [new GalleryRefreshLoading(PHOTOS), networkError],
  });
});

describe('GalleryCubit connectivity watch', () => {
  it.each<ConnectivityKind>(['ethernet', 'vpn', 'bluetooth', 'other', 'none'])(
    'ignores a change to %s',
    (kind) =>
      testCubit({
        build: buildWatching,
        act: async () => {
          connectivity.change(kind);
          await Promise.resolve();
          expect(connectivity.listenerCount).toBe(1);
        },
        expect: [],
        // A change to one of these kinds does not even cost a look-up; the next test shows the two
        // kinds that do.
        verify: () => expect(lookups()).toBe(0),
      }),
  );

  it.each<ConnectivityKind>(['wifi', 'mobile'])(
    'on %s looks the host up, says the network is back and ends the watch',
    (kind) =>
      testCubit({
        build: buildWatching,
        act: async () => {
          // The kind of connection alone is not taken as proof: the restored state waits for the
          // look-up's answer, which arrives during `settle`.
          connectivity.change(kind);
          await settle();
          expect(connectivity.listenerCount).toBe(0);
        },
        expect: [new GalleryConnectionRestored(PHOTOS)],
        verify: () =>
          expect(connectivity.argsOf('lookupHost')).toEqual([[CONNECTIVITY_LOOKUP_HOST]]),
      }),
  );

  it.each<[string, InternetAddress[]]>([
    ['no address', []],
    ['a first address without bytes', [address([]), address([1, 1, 1, 1])]],
  ])('keeps watching when the look-up answers %s', (_case, answer) =>
    testCubit({
      build: buildWatching,
      act: async () => {
        // In the second case a later address does have bytes, yet the watch goes on: the first
        // address decides.
        connectivity.answer('lookupHost', answer);
        connectivity.change('wifi');
        await settle();
        expect(lookups()).toBe(1);
        await Promise.resolve();
        expect(connectivity.listenerCount).toBe(1);
      },
      expect: [],
    }),
  );

  cubitTest('swallows a socket failure of the look-up and restores on a later change', {
    build: buildWatching,
    act: async () => {
      // The scripted failure stays until `unscript` removes it. The failed look-up publishes
      // nothing and leaves the listener in place, so the second change can succeed, making two
      // look-ups in all.
      connectivity.fail('lookupHost', new SocketException("Failed host lookup: 'example.com'"));
      connectivity.change('wifi');
      await settle();
      expect(connectivity.listenerCount).toBe(1);

      connectivity.unscript('lookupHost');
      connectivity.change('mobile');
      await settle();
    },
    expect: [new GalleryConnectionRestored(PHOTOS)],
    verify: () => expect(lookups()).toBe(2),
  });

  cubitTest('carries the pictures of the state current when the network came back', {
    build: buildWatching,
    act: async (cubit) => {
      repository.outcomes.push('never');
      // Not awaited, since this load never finishes. The loading state carries no pictures, so the
      // restored state has an empty list although the gallery was loaded before.
      void cubit.loadFirstPage(SCREEN);
      connectivity.change('wifi');
      await settle();
    },
    expect: [new GalleryFirstPageLoading(), new GalleryConnectionRestored([])],
  });

  it('says it once when look-ups run side by side', async () => {
    vi.useFakeTimers();
    await testCubit({
      build: buildWatching,
      act: async (cubit) => {
        connectivity.answerWith(
          'lookupHost',
          () =>
            new Promise((resolve) => setTimeout(() => resolve([address([93, 184, 216, 34])]), 300)),
        );
        // Counted from here, the first look-up answers at 300 ms and the second, begun at 100 ms,
        // at 400 ms. After 100 + 200 ms just the first has answered; the final wait of 100 ms
        // reaches the second.
        connectivity.change('wifi');
        await vi.advanceTimersByTimeAsync(100);
        connectivity.change('mobile');
        await vi.advanceTimersByTimeAsync(200);
        expect(cubit.state).toEqual(new GalleryConnectionRestored(PHOTOS));
        // The second answer arrives after the user refreshed: still no second notice.
        void cubit.refreshPage();
      },
      wait: 100,
      expect: [
        new GalleryConnectionRestored(PHOTOS),
        new GalleryRefreshLoading(PHOTOS),
        new GalleryFirstPageLoaded(PHOTOS),
      ],
    });
  });

  it('cancels the watch on close and publishes nothing afterwards', async () => {
    vi.useFakeTimers();
    await testCubit({
      build: buildWatching,
      act: async (cubit) => {
        connectivity.answerWith(
          'lookupHost',
          () => new Promise((resolve) => setTimeout(() => resolve([address([1, 1, 1, 1])]), 300)),
        );
        // The look-up is under way when the cubit closes. Its answer at 300 ms and the refresh
        // after it must both pass without a new state.
        connectivity.change('wifi');
        await cubit.close();
        await vi.advanceTimersByTimeAsync(300);
        await cubit.refreshPage();
        expect(connectivity.listenerCount).toBe(0);
      },
      expect: [],
    });
  });
});
