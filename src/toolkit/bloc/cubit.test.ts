import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { cubitTest } from './cubit_test';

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

class Increment {}
class Reset {
  constructor(readonly to: number) {}
}

class CounterBloc extends Bloc<Increment | Reset, number> {
  constructor() {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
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
    bloc.add(new Increment());
    expect(bloc.state).toBe(0);
  });
});
