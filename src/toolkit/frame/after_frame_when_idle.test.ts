import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_FRAME_IDLE_TIMEOUT_MS, afterFrameWhenIdle } from './after_frame_when_idle';

let frames: FrameRequestCallback[];
let idle: { callback: IdleRequestCallback; timeout: number | undefined }[];

beforeEach(() => {
  frames = [];
  idle = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
    frames[handle - 1] = () => {};
  });
  vi.stubGlobal(
    'requestIdleCallback',
    (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      idle.push({ callback, timeout: options?.timeout }),
  );
  vi.stubGlobal('cancelIdleCallback', (handle: number) => {
    const entry = idle[handle - 1];
    if (entry) entry.callback = () => {};
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const endFrame = () => {
  for (const frame of frames.splice(0)) frame(0);
};
const goIdle = () => {
  for (const { callback } of idle.splice(0))
    callback({ didTimeout: false, timeRemaining: () => 10 });
};

describe('afterFrameWhenIdle', () => {
  it('waits for the frame, then for an idle moment no later than the limit', () => {
    const callback = vi.fn();
    afterFrameWhenIdle(callback);
    expect(idle).toHaveLength(0);
    endFrame();
    expect(callback).not.toHaveBeenCalled();
    expect(idle.map((entry) => entry.timeout)).toEqual([AFTER_FRAME_IDLE_TIMEOUT_MS]);
    goIdle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', () => {}],
    ['after the frame', endFrame],
  ])('runs nothing once cancelled %s', (_when, before) => {
    const callback = vi.fn();
    const cancel = afterFrameWhenIdle(callback);
    before();
    cancel();
    endFrame();
    goIdle();
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes the task after the frame where no idle callbacks exist', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestIdleCallback', undefined);
    const callback = vi.fn();
    afterFrameWhenIdle(callback);
    endFrame();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledOnce();
  });
});
