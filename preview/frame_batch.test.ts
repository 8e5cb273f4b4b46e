/*
 * Checks in which frame a job handed to a frame batch runs, and in what order. The frames are a
 * plain queue that a test drives by hand: nothing runs until `runFrame`, and `requested` counts
 * the callbacks still waiting. The first group takes the batch with one way in, the second the
 * pair of ways in, where a giving-way job may be put off by one frame.
 */
import { describe, expect, it } from 'vitest';
import { frameBatch, frameBatches } from './frame_batch';

/** A host's frames, run by the test. */
function fakeFrames() {
  const callbacks: (() => void)[] = [];
  return {
    request: (callback: () => void) => callbacks.push(callback),
    get requested() {
      return callbacks.length;
    },
    runFrame: () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next `runFrame`, as it would in a browser.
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
    // The second job finds a frame already requested and joins it.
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

describe('frameBatches', () => {
  it('runs giving-way jobs in a frame of their own when urgent ones came with them', () => {
    const frames = fakeFrames();
    const { urgent, givingWay } = frameBatches(frames.request);
    const ran: string[] = [];
    givingWay(() => ran.push('events'));
    urgent(() => ran.push('scroll'));
    expect(frames.requested).toBe(1);
    frames.runFrame();
    expect(ran).toEqual(['scroll']);
    // Nothing new was handed over: the batch itself asked for this frame, for the job it had put
    // off.
    expect(frames.requested).toBe(1);
    frames.runFrame();
    expect(ran).toEqual(['scroll', 'events']);
  });

  it('runs giving-way jobs at once in a frame with no urgent ones', () => {
    const frames = fakeFrames();
    const { givingWay } = frameBatches(frames.request);
    const ran: string[] = [];
    givingWay(() => ran.push('events'));
    frames.runFrame();
    expect(ran).toEqual(['events']);
    expect(frames.requested).toBe(0);
  });

  it('gives way one frame only, however many urgent frames follow', () => {
    const frames = fakeFrames();
    const { urgent, givingWay } = frameBatches(frames.request);
    const ran: string[] = [];
    givingWay(() => ran.push('events'));
    urgent(() => ran.push('scroll 1'));
    frames.runFrame();
    // By now 'events' has given way once, so the second frame runs it even though an urgent job is
    // there too, after that job.
    urgent(() => ran.push('scroll 2'));
    frames.runFrame();
    expect(ran).toEqual(['scroll 1', 'scroll 2', 'events']);
  });

  it('leaves jobs handed over while the batch runs to the next frame', () => {
    const frames = fakeFrames();
    const { urgent, givingWay } = frameBatches(frames.request);
    const ran: string[] = [];
    urgent(() => {
      ran.push('scroll');
      // Too late for the running frame, this job counts as new in the next one, which has no
      // urgent job and so runs it.
      givingWay(() => ran.push('events'));
    });
    frames.runFrame();
    expect(ran).toEqual(['scroll']);
    frames.runFrame();
    expect(ran).toEqual(['scroll', 'events']);
  });
});
