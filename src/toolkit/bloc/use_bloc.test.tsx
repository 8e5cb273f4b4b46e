import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useBlocListener } from './use_bloc_listener';
import { useBlocState } from './use_bloc_state';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

function Counter({ cubit, onEven }: { cubit: CountCubit; onEven: (value: number) => void }) {
  const count = useBlocState(cubit);
  useBlocListener(cubit, onEven, (_previous, current) => current % 2 === 0);
  return <output>{count}</output>;
}

describe('state hooks', () => {
  it('renders each state and reacts only when listenWhen agrees', () => {
    const cubit = new CountCubit();
    const onEven = vi.fn();
    render(<Counter cubit={cubit} onEven={onEven} />);
    act(() => cubit.set(1));
    expect(screen.getByRole('status').textContent).toBe('1');
    act(() => cubit.set(2));
    expect(screen.getByRole('status').textContent).toBe('2');
    expect(onEven).toHaveBeenCalledTimes(1);
    expect(onEven).toHaveBeenCalledWith(2);
  });
});
