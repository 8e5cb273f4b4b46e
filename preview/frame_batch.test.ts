import { describe, expect, it } from 'vitest';
import { frameBatch } from './frame_batch';

/** A host's frames, run by the test. */
function fakeFrames() {
  const callbacks: (() => void)[] = [];
  return {
    request: (callback: () => void) => callbacks.push(callback),
    get requested() {
      return callbacks.length;
    },
    runFrame: () => {
      for (const callback of callbacks.splice(0)) callback();
    },
  };
}

describe('frameBatch', () => {
  it('runs every job handed over before a frame in that one frame, in order', () => {
    const frames = fakeFrames();
    const schedule = frameBatch(frames.request);
    const ran: string[] = [];
    schedule(() => ran.push('events'));
    schedule(() => ran.push('scroll'));
    expect(frames.requested).toBe(1);
    expect(ran).toEqual([]);
    frames.runFrame();
    expect(ran).toEqual(['events', 'scroll']);
  });

  it('leaves a job handed over while the batch runs to the next frame', () => {
    const frames = fakeFrames();
    const schedule = frameBatch(frames.request);
    const ran: string[] = [];
    schedule(() => {
      ran.push('first');
      schedule(() => ran.push('later'));
    });
    frames.runFrame();
    expect(ran).toEqual(['first']);
    expect(frames.requested).toBe(1);
    frames.runFrame();
    expect(ran).toEqual(['first', 'later']);
  });
});
