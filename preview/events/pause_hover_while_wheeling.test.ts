/*
 * Drives the wheel handler with synthetic events and a fake clock, checking when the class that
 * holds the pointer off comes and goes. Nothing waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  pauseHoverWhileWheeling,
  WHEEL_CALM_MS,
  WHEELING_CLASS,
} from './pause_hover_while_wheeling';

describe('pauseHoverWhileWheeling', () => {
  let element: HTMLElement;
  const wheel = () => element.dispatchEvent(new WheelEvent('wheel', { deltaY: 240 }));

  beforeEach(() => {
    vi.useFakeTimers();
    element = document.createElement('div');
  });
  afterEach(() => vi.useRealTimers());

  it('holds the pointer from the first step until the wheel has been still a while', () => {
    pauseHoverWhileWheeling(element);
    wheel();
    expect(element.classList.contains(WHEELING_CLASS)).toBe(true);
    // Two waits of 199 ms make 398 ms since the first step but only 199 since the second, so the
    // class stays: each step restarts the countdown. One more millisecond completes the 200.
    vi.advanceTimersByTime(WHEEL_CALM_MS - 1);
    wheel();
    vi.advanceTimersByTime(WHEEL_CALM_MS - 1);
    expect(element.classList.contains(WHEELING_CLASS)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(element.classList.contains(WHEELING_CLASS)).toBe(false);
  });

  it('gives the pointer back and stops listening when undone mid-turn', () => {
    const undo = pauseHoverWhileWheeling(element);
    wheel();
    undo();
    expect(element.classList.contains(WHEELING_CLASS)).toBe(false);
    wheel();
    expect(element.classList.contains(WHEELING_CLASS)).toBe(false);
    // A timer left behind would still fire on an element its owner has let go.
    expect(vi.getTimerCount()).toBe(0);
  });
});
