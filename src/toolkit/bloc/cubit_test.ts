import { it, vi, expect as vitestExpect } from 'vitest';
import { valueEquals } from '../equality';
import { Cubit, type StateSource } from './cubit';

/** What a test drives: a state holder that can be closed, a `Cubit` or a `Bloc` as a rule. */
export interface ClosableStateSource<S> extends StateSource<S> {
  close(): Promise<void>;
}

type StateOf<C> = C extends StateSource<infer S> ? S : never;

/** A state holder's test: build it, act on it, then compare what it published. */
export interface CubitTestCase<C extends ClosableStateSource<unknown>> {
  /** Makes the state holder; recording starts once it is built, so an async build can arrange. */
  readonly build: () => C | Promise<C>;
  /** A state published before recording starts, as if the holder had got there itself. */
  readonly seed?: () => StateOf<C>;
  readonly act?: (cubit: C) => void | Promise<void>;
  /** Milliseconds of fake time to let pass after `act`; needs `vi.useFakeTimers()`. */
  readonly wait?: number;
  /** How many of the first published states to leave out of `expect`. */
  readonly skip?: number;
  /**
   * The states published after `build`, in order, compared by value equality; or a check of
   * them, which may answer the list to compare instead.
   */
  readonly expect?:
    | readonly StateOf<C>[]
    | ((states: readonly StateOf<C>[]) => readonly StateOf<C>[] | undefined);
  /** Runs last, on the closed state holder: the calls it made, the files it left. */
  readonly verify?: (cubit: C) => void | Promise<void>;
}

/** Registers a test that runs `testCase` with `testCubit`. */
export function cubitTest<C extends ClosableStateSource<unknown>>(
  description: string,
  testCase: CubitTestCase<C>,
): void {
  it(description, () => testCubit(testCase));
}

/**
 * Builds, seeds, records every published state, acts, lets `wait` and the pending callbacks
 * run, closes, then compares the states and verifies. States published after close are never
 * recorded, as the holder publishes none.
 */
export async function testCubit<C extends ClosableStateSource<unknown>>(
  testCase: CubitTestCase<C>,
): Promise<void> {
  if (testCase.wait !== undefined && !vi.isFakeTimers()) {
    throw new Error('cubitTest: `wait` lets fake time pass; call vi.useFakeTimers() first');
  }
  const cubit = await testCase.build();
  if (testCase.seed) seedState(cubit, testCase.seed());
  const states: StateOf<C>[] = [];
  const unsubscribe = cubit.subscribe((state) => states.push(state as StateOf<C>));
  try {
    await testCase.act?.(cubit);
    if (testCase.wait !== undefined) await vi.advanceTimersByTimeAsync(testCase.wait);
    await settle();
  } finally {
    // Closed even after a failing act, so that no watch or timer of it outlives the test.
    await cubit.close();
    unsubscribe();
  }
  const published = states.slice(testCase.skip ?? 0);
  const expected =
    typeof testCase.expect === 'function' ? testCase.expect(published) : testCase.expect;
  if (expected) expectStates(published, expected);
  await testCase.verify?.(cubit);
}

// `emit` is protected for the app's code; a seed stands for states reached before the test.
function seedState<S>(cubit: ClosableStateSource<S>, state: S): void {
  if (!(cubit instanceof Cubit)) throw new Error('cubitTest: only a Cubit or a Bloc takes a seed');
  (cubit as unknown as { emit(state: S): void }).emit(state);
}

/** Lets callbacks already due run: promise continuations, and timers due now under fake time. */
async function settle(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

function expectStates(published: readonly unknown[], expected: readonly unknown[]): void {
  if (valueEquals(published, expected)) return;
  // The strict structural diff reads best; `equals` of its own can differ from it.
  vitestExpect(published, 'published states').toStrictEqual(expected);
  throw new Error(
    'cubitTest: the published states differ by value equality from the expected ones, ' +
      'though not by their fields; see the equals of the states',
  );
}
