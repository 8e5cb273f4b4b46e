/*
 * Checks the state holders on small subclasses declared here: which states a `Cubit` publishes,
 * when a listener or a closed holder falls silent, how a `Bloc` hands events to handlers, and
 * where a handler's failure goes. Cases with a build, an act and an expected list run through the
 * shared helpers; the others drive the object directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { cubitTest, testCubit } from './cubit_test';

class Loaded {
  constructor(readonly items: readonly string[]) {}
}
class Failed {
  constructor(readonly message: string) {}
}
type ListState = Loaded | Failed;

class ListCubit extends Cubit<ListState> {
  constructor() {
    super(new Loaded([]));
  }
  show(state: ListState) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  cubitTest('publishes only states that differ by class or fields from the current one', {
    build: () => new ListCubit(),
    act: (cubit) => {
      // A new object, yet equal to the initial state by class and fields, so it is missing from
      // the expected list.
      cubit.show(new Loaded([]));
      cubit.show(new Loaded(['a']));
      cubit.show(new Loaded(['a']));
      cubit.show(new Failed('a'));
      cubit.show(new Failed('a'));
    },
    expect: [new Loaded(['a']), new Failed('a')],
    verify: (cubit) => expect(cubit.state).toEqual(new Failed('a')),
  });

  cubitTest('publishes nothing after close', {
    build: () => new ListCubit(),
    act: async (cubit) => {
      await cubit.close();
      cubit.show(new Failed('late'));
    },
    expect: [],
    // The initial state is still there: an emit after close is not stored either.
    verify: (cubit) => expect(cubit.state).toEqual(new Loaded([])),
  });

  it('stops telling a listener once it unsubscribed', () => {
    const cubit = new ListCubit();
    const states: ListState[] = [];
    const unsubscribe = cubit.subscribe((state) => states.push(state));
    cubit.show(new Failed('one'));
    unsubscribe();
    cubit.show(new Failed('two'));
    expect(states).toEqual([new Failed('one')]);
  });
});

/**
 * Has no fields, so only its class tells it apart; the bloc finds the handler by `instanceof`.
 */
class Increment {}
class Reset {
  constructor(readonly to: number) {}
}

class CounterBloc extends Bloc<Increment | Reset, number> {
  constructor() {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
    // The emit lands a microtask after `add` has returned, so a caller must wait before it can see
    // the new state.
    this.on(Reset, async (event, emit) => {
      await Promise.resolve();
      emit(event.to);
    });
  }
}

describe('Bloc', () => {
  cubitTest('runs the handler of each event class', {
    build: () => new CounterBloc(),
    act: async (bloc) => {
      // Each increment emits within `add`, so the second reads 1 and gives 2 before the reset is
      // even added.
      bloc.add(new Increment());
      bloc.add(new Increment());
      bloc.add(new Reset(0));
      // An async handler's emit lands after its own await, not later.
      await Promise.resolve();
      expect(bloc.state).toBe(0);
    },
    expect: [1, 2, 0],
  });

  it('drops events after close', async () => {
    const bloc = new CounterBloc();
    await bloc.close();
    // On a closed bloc `add` returns before it looks for a handler, so this neither throws nor
    // counts.
    bloc.add(new Increment());
    expect(bloc.state).toBe(0);
  });
});

class Fail {
  constructor(readonly how: 'after a wait' | 'before a wait' | 'synchronously') {}
}

/**
 * Looks up `setTimeout` at each call, so the wait runs on the fake clock once a test has installed
 * it.
 */
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Emits the next count, then fails in the way its event says. */
class FailingBloc extends Bloc<Increment | Fail, number> {
  readonly errors: unknown[] = [];

  /**
   * `hearErrors` chooses between collecting the failures in `errors` and leaving them to the
   * inherited `onError`.
   */
  constructor(private readonly hearErrors: boolean) {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
    this.on(Fail, (event, emit) => {
      emit(this.state + 1);
      if (event.how === 'synchronously') throw new Error(event.how);
      // An async function turns even a throw before its first `await` into a rejection. Both of
      // these failures therefore reach `onError` through the promise the handler returns, while
      // the synchronous one above is caught by the `try` in `add`.
      return (async () => {
        if (event.how === 'before a wait') throw new Error(event.how);
        await later(100);
        throw new Error(event.how);
      })();
    });
  }

  protected override onError(error: unknown): void {
    if (this.hearErrors) this.errors.push(error);
    else super.onError(error);
  }
}

describe('Bloc handler failures', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each(['after a wait', 'before a wait', 'synchronously'] as const)(
    'a handler failing %s reaches onError once, and the bloc goes on',
    async (how) => {
      vi.useFakeTimers();
      await testCubit({
        build: () => new FailingBloc(true),
        act: async (bloc) => {
          bloc.add(new Fail(how));
          // Long enough for the 100 ms wait to end; the other two ways have failed by then, so one
          // act serves the three rows.
          await vi.advanceTimersByTimeAsync(100);
          // Takes the count from 1 to 2, which shows that the state emitted before the failure was
          // kept and that events still get through.
          bloc.add(new Increment());
        },
        expect: [1, 2],
        verify: (bloc) => expect(bloc.errors).toEqual([new Error(how)]),
      });
    },
  );

  it('reports the failure as uncaught unless onError is overridden', async () => {
    vi.useFakeTimers();
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const bloc = new FailingBloc(false);
    bloc.add(new Fail('after a wait'));
    // One millisecond short of the wait the handler's promise is still pending, so there is
    // nothing to report yet.
    await vi.advanceTimersByTimeAsync(99);
    expect(report).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(report.mock.calls).toEqual([[new Error('after a wait')]]);
  });
});
