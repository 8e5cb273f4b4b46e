/*
 * Checks both halves of taking over an app iframe that is already in the document:
 * `watchEarlyAppFrame` hands it to the link or removes it, and `appFrameShown` holds a promise
 * until the frame has painted or time is up. The link is a stub, and a load is signalled by the
 * marker attribute or by a dispatched event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  APP_FRAME_WAIT_MS,
  appFrameShown,
  EARLY_APP_FRAME_ID,
  LOADED_ATTRIBUTE,
  watchEarlyAppFrame,
} from './early_app_frame';

function earlyFrame(src = '/app/?sdk=28'): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.id = EARLY_APP_FRAME_ID;
  frame.src = src;
  document.body.append(frame);
  return frame;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('watchEarlyAppFrame', () => {
  it('watches the page’s frame, telling the link whether its load has passed', () => {
    const frame = earlyFrame();
    const stop = vi.fn();
    const link = { watch: vi.fn(() => stop) };
    const early = watchEarlyAppFrame(document, link, '/app/?sdk=28');
    // The attribute is read once per `watchEarlyAppFrame` call, so setting it between the two
    // calls flips `loaded` from false to true.
    frame.setAttribute(LOADED_ATTRIBUTE, '');
    watchEarlyAppFrame(document, link, '/app/?sdk=28');
    expect(early).toEqual({ element: frame, stopWatching: stop });
    expect(link.watch.mock.calls).toEqual([
      [frame, { loaded: false }],
      [frame, { loaded: true }],
    ]);
  });

  it.each([
    ['no early frame', null],
    ['a frame loading another address', '/app/?sdk=21'],
  ])('gives none for %s', (_case, src) => {
    const frame = src === null ? null : earlyFrame(src);
    const link = { watch: vi.fn(() => () => {}) };
    expect(watchEarlyAppFrame(document, link, '/app/?sdk=28')).toBeNull();
    expect(link.watch).not.toHaveBeenCalled();
    expect(frame?.isConnected ?? false).toBe(false);
  });
});

describe('appFrameShown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function settled(shown: Promise<void>): Promise<boolean> {
    let done = false;
    void shown.then(() => {
      done = true;
    });
    // An already settled promise has queued its callback ahead of this await, so one microtask
    // turn is enough to see it, without moving the fake clock.
    await Promise.resolve();
    return done;
  }

  it('settles after the frame’s load and the paint after it', async () => {
    const frame = earlyFrame();
    const shown = appFrameShown(frame);
    await vi.advanceTimersByTimeAsync(APP_FRAME_WAIT_MS - 100);
    expect(await settled(shown)).toBe(false);
    frame.dispatchEvent(new Event('load'));
    expect(await settled(shown)).toBe(false);
    // Room for the faked animation frame and the zero timeout after it. At 2900 + 20 = 2920 ms the
    // 3000 ms limit has not struck, so the load is what settles it.
    await vi.advanceTimersByTimeAsync(20);
    expect(await settled(shown)).toBe(true);
  });

  it('stops waiting for a page that never loads', async () => {
    const shown = appFrameShown(earlyFrame());
    await vi.advanceTimersByTimeAsync(APP_FRAME_WAIT_MS);
    expect(await settled(shown)).toBe(true);
  });

  // A function per row, so the frame is made inside its test and not while the table is read.
  it.each([
    ['no frame', () => null],
    [
      'a frame loaded already',
      () => {
        const frame = earlyFrame();
        frame.setAttribute(LOADED_ATTRIBUTE, '');
        return frame;
      },
    ],
  ])('settles at once with %s', async (_case, frame) => {
    expect(await settled(appFrameShown(frame()))).toBe(true);
  });
});
