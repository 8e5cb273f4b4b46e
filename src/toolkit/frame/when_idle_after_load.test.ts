import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterLoad } from './when_idle_after_load';

function pageState(readyState: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { value: readyState, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(document, 'readyState');
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdleAfterLoad', () => {
  it('waits for the load event, then for an idle moment', () => {
    pageState('interactive');
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    const callback = vi.fn();
    whenIdleAfterLoad(callback);
    expect(idle).toHaveLength(0);
    window.dispatchEvent(new Event('load'));
    expect(callback).not.toHaveBeenCalled();
    idle[0]?.({ didTimeout: false, timeRemaining: () => 10 });
    expect(callback).toHaveBeenCalledOnce();
  });

  it('falls back to a short delay without idle callbacks, and can be cancelled on the way', () => {
    vi.useFakeTimers();
    pageState('complete');
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran = vi.fn();
    const cancelled = vi.fn();
    whenIdleAfterLoad(ran);
    whenIdleAfterLoad(cancelled)();
    vi.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
