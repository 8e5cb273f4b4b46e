/*
 * Checks when `firstScreenPainted` resolves, using images whose `decode` is replaced by promises
 * the test settles by hand. `watch` turns the returned promise into a flag, so a test can assert
 * that it is still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenPainted, IMAGES_WAIT_LIMIT_MS } from './first_screen_painted';

/** A root with images whose decoding the test settles. */
function rootWithImages(count: number) {
  const root = document.createElement('div');
  const settle: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  for (let index = 0; index < count; index++) {
    const image = document.createElement('img');
    image.decode = () =>
      new Promise<void>((resolve, reject) => {
        // Filled as soon as `firstScreenPainted` is called, since it starts decoding before its
        // first await. Entries follow document order.
        settle.push({ resolve, reject });
      });
    root.append(image);
  }
  return { root, settle };
}

function watch(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('firstScreenPainted', () => {
  it('waits for every image, a failed one included, and then a painted frame', async () => {
    const { root, settle } = rootWithImages(2);
    const painted = watch(firstScreenPainted(root));

    settle[0]?.resolve();
    await Promise.resolve();
    expect(painted.done).toBe(false);
    settle[1]?.reject(new Error('EncodingError'));
    await vi.waitFor(() => expect(painted.done).toBe(true));
  });

  it('goes on without images that are slower than the limit', async () => {
    // Only the timeouts are faked. The animation frame and message channel that follow the limit
    // stay real, hence the `waitFor` at the end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { root } = rootWithImages(1);
    const painted = watch(firstScreenPainted(root));

    // At 999 ms the wait still holds; one more millisecond reaches the limit of 1000.
    await vi.advanceTimersByTimeAsync(IMAGES_WAIT_LIMIT_MS - 1);
    expect(painted.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(painted.done).toBe(true));
  });

  it('needs only a painted frame where the screen has no image', async () => {
    await expect(firstScreenPainted(document.createElement('div'))).resolves.toBeUndefined();
  });
});
