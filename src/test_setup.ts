import { act, cleanup } from '@testing-library/preact';
import { options } from 'preact';
import { afterEach } from 'vitest';

interface WaitingFlush {
  readonly cancel: () => void;
  readonly run: () => void;
}

const waitingFlushes = new Set<WaitingFlush>();

// Preact runs the effects of a render outside act after the next frame or, failing one, after a
// 35 ms Node timer. jsdom's frames stop with its window but that timer does not: left at a file's
// end, it fires once the window's globals are gone and fails the whole run. This schedules the
// flush as Preact does, with the timers of the moment so that fake clocks still drive it, and
// keeps it where each test can drain its own.
options.requestAnimationFrame = (flush) => {
  const setTimer = setTimeout;
  const clearTimer = clearTimeout;
  const cancelFrame = cancelAnimationFrame;
  let timer: ReturnType<typeof setTimeout>;
  let frame = 0;
  const waiting: WaitingFlush = {
    cancel: () => {
      clearTimer(timer);
      cancelFrame(frame);
    },
    run: () => {
      waiting.cancel();
      waitingFlushes.delete(waiting);
      flush();
    },
  };
  const afterFrame = () => {
    waiting.cancel();
    timer = setTimer(waiting.run);
  };
  timer = setTimer(afterFrame, 35);
  frame = requestAnimationFrame(afterFrame);
  waitingFlushes.add(waiting);
};

afterEach(async () => {
  // Inside act, so that whatever the effects render settles before the unmount. A flush left on a
  // fake clock that has gone would otherwise hold Preact's queue: no later render would flush.
  await act(() => {
    for (const waiting of waitingFlushes) waiting.run();
  });
  cleanup();
});
