import { act, render } from '@testing-library/preact';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useBlocListener } from './use_bloc_listener';

class CountCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
  set(value: number) {
    this.emit(value);
  }
}

/** Publishes `value` from its layout effect, which runs before its parent's. */
function SetsOnMount({ cubit, value }: { cubit: CountCubit; value: number }) {
  useLayoutEffect(() => cubit.set(value), [cubit, value]);
  return null;
}

interface ListeningProps {
  readonly cubit: CountCubit;
  readonly onState: (state: number) => void;
  readonly listenWhen?: (previous: number, current: number) => boolean;
  readonly setOnMount?: number;
}

function Listening({ cubit, onState, listenWhen, setOnMount }: ListeningProps) {
  useBlocListener(cubit, onState, listenWhen);
  return setOnMount === undefined ? null : <SetsOnMount cubit={cubit} value={setOnMount} />;
}

describe('useBlocListener', () => {
  it('delivers a state published between render and subscription, against the rendered one', () => {
    const cubit = new CountCubit();
    const onState = vi.fn();
    const listenWhen = vi.fn(() => true);
    render(<Listening cubit={cubit} onState={onState} listenWhen={listenWhen} setOnMount={1} />);
    expect(listenWhen.mock.calls).toEqual([[0, 1]]);
    expect(onState.mock.calls).toEqual([[1]]);

    act(() => cubit.set(2));
    expect(listenWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(onState.mock.calls).toEqual([[1], [2]]);
  });

  it('reacts to nothing at mount when nothing was published, and to nothing once gone', () => {
    const cubit = new CountCubit(5);
    const onState = vi.fn();
    const { unmount } = render(<Listening cubit={cubit} onState={onState} />);
    expect(onState).not.toHaveBeenCalled();

    unmount();
    cubit.set(6);
    expect(onState).not.toHaveBeenCalled();
  });

  it('follows a new state holder from the state it rendered with', () => {
    const first = new CountCubit(1);
    const second = new CountCubit(10);
    const onState = vi.fn();
    const { rerender } = render(<Listening cubit={first} onState={onState} />);
    rerender(<Listening cubit={second} onState={onState} />);
    expect(onState).not.toHaveBeenCalled();

    act(() => first.set(2));
    act(() => second.set(11));
    expect(onState.mock.calls).toEqual([[11]]);
  });

  it('asks the latest listenWhen and listener', () => {
    const cubit = new CountCubit();
    const before = vi.fn();
    const after = vi.fn();
    const { rerender } = render(<Listening cubit={cubit} onState={before} />);
    rerender(<Listening cubit={cubit} onState={after} listenWhen={(_, current) => current > 1} />);
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    expect(before).not.toHaveBeenCalled();
    expect(after.mock.calls).toEqual([[2]]);
  });
});
