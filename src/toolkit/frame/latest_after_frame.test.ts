import { beforeEach, describe, expect, it, vi } from 'vitest';
import { latestAfterFrame } from './latest_after_frame';

const idle = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('./after_frame_when_idle', () => ({
  afterFrameWhenIdle: (callback: () => void) => {
    idle.waiting.push(callback);
    return () => {};
  },
}));

const goIdle = () => {
  for (const callback of idle.waiting.splice(0)) callback();
};

beforeEach(() => {
  idle.waiting = [];
});

describe('latestAfterFrame', () => {
  it('delivers nothing at once, then only the latest value, once', () => {
    const delivered: number[] = [];
    const notice = latestAfterFrame((value: number) => delivered.push(value));
    notice(1);
    notice(2);
    notice(3);
    expect(delivered).toEqual([]);
    expect(idle.waiting).toHaveLength(1);
    goIdle();
    expect(delivered).toEqual([3]);
  });

  it('waits again for a value given after a delivery', () => {
    const delivered: string[] = [];
    const notice = latestAfterFrame((value: string) => delivered.push(value));
    notice('a');
    goIdle();
    notice('b');
    expect(delivered).toEqual(['a']);
    goIdle();
    expect(delivered).toEqual(['a', 'b']);
  });

  it('reports a failing delivery and keeps delivering later values', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const delivered: number[] = [];
    const notice = latestAfterFrame((value: number) => {
      if (value === 1) throw new Error('preview gone');
      delivered.push(value);
    });
    notice(1);
    goIdle();
    notice(2);
    goIdle();
    expect(reportError).toHaveBeenCalledOnce();
    expect(delivered).toEqual([2]);
    vi.unstubAllGlobals();
  });
});
