/*
 * Checks the pull arithmetic on plain state values, with no DOM or touch events: a start at some
 * y, a move to another y, then whether letting go asks for a refresh.
 */
import { describe, expect, it } from 'vitest';
import {
  indicatorTravel,
  NO_PULL,
  PULL_THRESHOLD,
  pullMoved,
  pullReleases,
  pullStarted,
} from './pull_gesture';

describe('pull gesture', () => {
  it.each([
    [PULL_THRESHOLD - 1, false],
    [PULL_THRESHOLD, true],
    [200, true],
  ])('pulled down %s px from the top asks for a refresh: %s', (distance, expected) => {
    const pull = pullMoved(pullStarted(100, true), 100 + distance);
    expect(pullReleases(pull)).toBe(expected);
  });

  it('does not start on a page scrolled down', () => {
    const pull = pullMoved(pullStarted(100, false), 400);
    // `toBe` holds because a move returns the very state it was given when no pull is under way.
    expect(pull).toBe(NO_PULL);
    expect(pullReleases(pull)).toBe(false);
  });

  it('counts an upward drag as no pull', () => {
    expect(pullMoved(pullStarted(300, true), 100).distance).toBe(0);
  });

  it('moves the indicator with the finger up to a stop', () => {
    expect(indicatorTravel(40)).toBeLessThan(indicatorTravel(80));
    expect(indicatorTravel(1000)).toBe(indicatorTravel(2000));
  });
});
