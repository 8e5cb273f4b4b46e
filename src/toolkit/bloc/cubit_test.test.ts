import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { cubitTest, testCubit } from './cubit_test';

class Shown {
  constructor(readonly text: string) {}
}
/** Same fields as `Shown`, another class: a different state. */
class Hidden {
  constructor(readonly text: string) {}
}
type Label = Shown | Hidden;

class LabelCubit extends Cubit<Label> {
  closes = 0;

  constructor() {
    super(new Shown(''));
  }

  show(text: string): void {
    this.emit(new Shown(text));
  }

  hide(text: string): void {
    this.emit(new Hidden(text));
  }

  showLater(text: string, ms: number): void {
    setTimeout(() => this.show(text), ms);
  }

  /** Publishes after two promise turns, not waited for by its caller. */
  showSoon(text: string): void {
    void Promise.resolve()
      .then(() => undefined)
      .then(() => this.show(text));
  }

  override close(): Promise<void> {
    this.closes += 1;
    return super.close();
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('cubitTest', () => {
  cubitTest('registers a test of its own', {
    build: () => new LabelCubit(),
    act: (cubit) => cubit.show('a'),
    expect: [new Shown('a')],
  });
});

describe('testCubit', () => {
  it('records the published states in order, by value, not by instance', async () => {
    await testCubit({
      build: () => new LabelCubit(),
      act: (cubit) => {
        cubit.show('a');
        cubit.show('a');
        cubit.hide('a');
      },
      expect: [new Shown('a'), new Hidden('a')],
    });
  });

  it.each<[string, string[], Label[]]>([
    ['a state of another class with the same fields', ['a'], [new Hidden('a')]],
    ['a state it did not publish', ['a'], [new Shown('a'), new Shown('b')]],
    ['a state it published beyond the list', ['a', 'b'], [new Shown('a')]],
    ['another order', ['a', 'b'], [new Shown('b'), new Shown('a')]],
  ])('fails on %s', async (_case, shown, expected) => {
    const run = testCubit({
      build: () => new LabelCubit(),
      act: (cubit) => {
        for (const text of shown) cubit.show(text);
      },
      expect: expected,
    });
    await expect(run).rejects.toThrow(/published states/);
  });

  it('fails where the states have an equals of their own that says no', async () => {
    class Picky {
      constructor(readonly text: string) {}
      equals(): boolean {
        return false;
      }
    }
    class PickyCubit extends Cubit<Picky | null> {
      constructor() {
        super(null);
      }
      show(text: string) {
        this.emit(new Picky(text));
      }
    }
    const run = testCubit({
      build: () => new PickyCubit(),
      act: (cubit) => cubit.show('a'),
      expect: [new Picky('a')],
    });
    await expect(run).rejects.toThrow(/differ by value equality/);
  });

  it('starts recording after an async build and after the seed, which it publishes', async () => {
    await testCubit({
      build: async () => {
        const cubit = new LabelCubit();
        cubit.show('built');
        await Promise.resolve();
        return cubit;
      },
      seed: () => new Hidden('seed'),
      act: (cubit) => {
        expect(cubit.state).toEqual(new Hidden('seed'));
        cubit.hide('seed');
        cubit.show('after');
      },
      expect: [new Shown('after')],
    });
  });

  it('leaves out the first `skip` states', async () => {
    await testCubit({
      build: () => new LabelCubit(),
      act: (cubit) => {
        for (const text of ['a', 'b', 'c']) cubit.show(text);
      },
      skip: 2,
      expect: [new Shown('c')],
    });
  });

  it('lets pending promise continuations publish before comparing', async () => {
    await testCubit({
      build: () => new LabelCubit(),
      act: (cubit) => cubit.showSoon('soon'),
      expect: [new Shown('soon')],
    });
  });

  it('lets `wait` pass in fake time, and no more', async () => {
    vi.useFakeTimers();
    await testCubit({
      build: () => new LabelCubit(),
      act: (cubit) => {
        cubit.showLater('early', 300);
        cubit.showLater('late', 301);
      },
      wait: 300,
      expect: [new Shown('early')],
    });
  });

  it('refuses `wait` without fake timers, rather than sleeping', async () => {
    const run = testCubit({ build: () => new LabelCubit(), wait: 10, expect: [] });
    await expect(run).rejects.toThrow(/vi\.useFakeTimers/);
  });

  it('closes the state holder once before verify, and records nothing after', async () => {
    vi.useFakeTimers();
    let built: LabelCubit | undefined;
    await testCubit({
      build: () => {
        built = new LabelCubit();
        return built;
      },
      act: (cubit) => cubit.showLater('too late', 1000),
      expect: [],
      verify: async (cubit) => {
        expect(cubit).toBe(built);
        expect(cubit.isClosed).toBe(true);
        expect(cubit.closes).toBe(1);
        await vi.advanceTimersByTimeAsync(1000);
        expect(cubit.state).toEqual(new Shown(''));
      },
    });
  });

  it('hands a check the states, and compares the list it answers', async () => {
    const seen: Label[][] = [];
    await testCubit({
      build: () => new LabelCubit(),
      act: (cubit) => cubit.show('a'),
      expect: (states) => {
        seen.push([...states]);
      },
    });
    expect(seen).toEqual([[new Shown('a')]]);

    const run = testCubit({
      build: () => new LabelCubit(),
      act: (cubit) => cubit.show('a'),
      expect: () => [new Shown('b')],
    });
    await expect(run).rejects.toThrow();
  });

  it('fails with the error of a failing act, and still closes', async () => {
    const cubit = new LabelCubit();
    const run = testCubit({
      build: () => cubit,
      act: () => {
        throw new RangeError('act failed');
      },
    });
    await expect(run).rejects.toThrow('act failed');
    expect(cubit.isClosed).toBe(true);
  });
});
