/*
 * Checks that the warm-up adds its hidden host and takes it away again within one synchronous
 * call, and that a second call does nothing. The real pager is mounted, over the stubs from
 * `stubWhatPhotoSwipeNeeds`. The hooks must undo two kinds of shared state between tests: the
 * replaced `URL` functions, and the module's own flag that it has already warmed up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubWhatPhotoSwipeNeeds } from './photo_swipe_jsdom';
import { resetPhotoSwipeWarmUp, warmUpPhotoSwipe } from './photo_swipe_warm_up';

/**
 * Taken as the module loads, before `beforeEach` replaces them, so that `afterEach` can put back
 * whatever was there.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  // jsdom has no object addresses either.
  stubWhatPhotoSwipeNeeds();
  URL.createObjectURL = vi.fn(() => 'blob:blank');
  URL.revokeObjectURL = vi.fn();
  vi.useFakeTimers();
});

afterEach(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  // Without this the second test would find the warm-up already done and see no object address
  // made.
  resetPhotoSwipeWarmUp();
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Every element appended to the body while `run` runs, as it was when appended. */
function appendedDuring(run: () => void): Element[] {
  const appended: Element[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) appended.push(...[...record.addedNodes].map((n) => n as Element));
  });
  observer.observe(document.body, { childList: true });
  run();
  // Observer callbacks wait for a microtask, so none has run yet: the records are taken by hand,
  // before `disconnect` would drop them.
  appended.push(...observer.takeRecords().flatMap((record) => [...record.addedNodes] as Element[]));
  observer.disconnect();
  return appended;
}

describe('warmUpPhotoSwipe', () => {
  it('mounts a hidden pager and leaves nothing behind in the same task', () => {
    const appended = appendedDuring(() => warmUpPhotoSwipe());

    expect(appended.map((element) => element.className)).toEqual(['photo-swipe-warm-up']);
    expect(appended[0]?.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.children).toHaveLength(0);
    // The address is revoked by a timer after the pager has gone, not in the same task.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:blank');
  });

  it('warms up once per document', () => {
    warmUpPhotoSwipe();
    const again = appendedDuring(() => warmUpPhotoSwipe());

    expect(again).toEqual([]);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });
});
