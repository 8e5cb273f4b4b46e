import { describe, expect, it, vi } from 'vitest';
import { ASYNC_LOADING, asyncData, asyncError } from './async_value';
import { asyncSharedValue, SharedValue } from './shared_value';
import { SharedValueContainer } from './shared_value_container';

const flushMicrotasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('SharedValueContainer', () => {
  it('creates a value once, on first read', () => {
    const create = vi.fn(() => 'made');
    const value = new SharedValue('value', create);
    const container = new SharedValueContainer();
    expect(create).not.toHaveBeenCalled();
    expect(container.read(value)).toBe('made');
    expect(container.read(value)).toBe('made');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('builds an overridden value the scope own way', () => {
    const config = new SharedValue<string | null>('config', () => 'shipped');
    const container = new SharedValueContainer([config.overrideWith(() => null)]);
    expect(container.read(config)).toBeNull();
  });

  it('recomputes a dependent when what it watches changes, and tells its listeners', () => {
    let base = 1;
    const source = new SharedValue('source', () => base);
    const doubled = new SharedValue<number>('doubled', (ref) => ref.watch(source) * 2);
    const container = new SharedValueContainer();
    const seen: number[] = [];
    container.listen(doubled, (state) => seen.push(state));
    expect(container.read(doubled)).toBe(2);
    base = 5;
    container.invalidate(source);
    expect(container.read(doubled)).toBe(10);
    expect(seen).toEqual([10]);
  });

  it('loads an asynchronous value: loading, then data or failure', async () => {
    const ok = asyncSharedValue('ok', () => Promise.resolve(7));
    const failure = new Error('no repository');
    const bad = asyncSharedValue('bad', () => Promise.reject(failure));
    const container = new SharedValueContainer();
    expect(container.read(ok)).toBe(ASYNC_LOADING);
    expect(container.read(bad)).toBe(ASYNC_LOADING);
    await flushMicrotasks();
    await flushMicrotasks();
    expect(container.read(ok)).toEqual(asyncData(7));
    expect(container.read(bad)).toEqual(asyncError(failure));
  });

  it('reloads on invalidate and ignores the load it overtook', async () => {
    const resolvers: ((value: string) => void)[] = [];
    const value = asyncSharedValue(
      'slow',
      () => new Promise<string>((resolve) => resolvers.push(resolve)),
    );
    const container = new SharedValueContainer();
    const seen: unknown[] = [];
    container.listen(value, (state) => seen.push(state));
    container.invalidate(value);
    resolvers[0]?.('stale');
    resolvers[1]?.('fresh');
    await flushMicrotasks();
    expect(container.read(value)).toEqual(asyncData('fresh'));
    expect(seen).toEqual([asyncData('fresh')]);
  });

  it('discards a value that asks for it once its last listener goes, with what only it held', async () => {
    const cleanup = vi.fn();
    const config = new SharedValue('config', () => ({}), { autoDispose: true });
    const list = new SharedValue(
      'list',
      (ref) => {
        ref.watch(config);
        ref.onDispose(cleanup);
        return [];
      },
      { autoDispose: true },
    );
    const container = new SharedValueContainer();
    const unsubscribe = container.listen(list, () => {});
    unsubscribe();
    // Listening again within the same turn keeps it, as a re-rendering component does.
    const again = container.listen(list, () => {});
    await flushMicrotasks();
    expect(container.has(list)).toBe(true);
    again();
    await flushMicrotasks();
    await flushMicrotasks();
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(container.has(list)).toBe(false);
    expect(container.has(config)).toBe(false);
  });

  it('keeps a value without the option after its listeners have gone', async () => {
    const value = new SharedValue('kept', () => 'kept');
    const container = new SharedValueContainer();
    container.listen(value, () => {})();
    await flushMicrotasks();
    expect(container.has(value)).toBe(true);
  });

  it('passes on the failure of a value that fails when asked for, and keeps nothing', () => {
    const failing = new SharedValue<never>('failing', () => {
      throw new Error('stub');
    });
    const container = new SharedValueContainer();
    expect(() => container.read(failing)).toThrow('stub');
    expect(container.has(failing)).toBe(false);
  });

  it('tells a value listening to another of its changes, until it is recomputed', () => {
    let sourceState = 'a';
    const source = new SharedValue('source', () => sourceState);
    let round = 0;
    const heard: string[] = [];
    const listener = new SharedValue('listener', (ref) => {
      const mine = ++round;
      ref.listen(source, (state) => heard.push(`${mine}:${state}`));
      return mine;
    });
    const container = new SharedValueContainer();
    container.read(listener);
    sourceState = 'b';
    container.invalidate(source);
    container.invalidate(listener);
    sourceState = 'c';
    container.invalidate(source);
    expect(heard).toEqual(['1:b', '2:c']);
  });
});
