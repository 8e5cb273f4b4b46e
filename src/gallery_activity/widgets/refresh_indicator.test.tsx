/*
 * Checks the pull geometry as plain numbers, then the whole gesture by sending touch events to the
 * rendered area. The area is fixed at 400 px high, so a full drag is 100 px and the indicator arms
 * at about 66.7 px. The test settles the refresh promise itself, and fake timers run out the
 * dismissal.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshIndicator } from './refresh_indicator';
import { ARMED_VALUE, HIDDEN_TOP, indicatorTop, pullValue, RESTING_TOP } from './refresh_pull';

const AREA_HEIGHT = 400;

function touch(target: Element, type: string, y: number | null) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = y === null ? [] : [{ clientX: 100, clientY: y }];
  // A plain Event has no touches, so the list the component reads is added here; lifting the
  // finger leaves it empty.
  Object.defineProperty(event, 'touches', { value: touches });
  // The next touch reads the mode left by the last render, so state updates are flushed before
  // going on.
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** A finger put down at y 100, moved down by each of `steps`, then lifted. */
function pull(target: Element, steps: readonly number[], lift = true) {
  touch(target, 'touchstart', 100);
  const moves = steps.map((dy) => touch(target, 'touchmove', 100 + dy));
  if (lift) touch(target, 'touchend', null);
  return moves;
}

function show(atTop = true) {
  let finish!: () => void;
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // The resolver exists only once onRefresh has been called, so finish must come after a
        // completed pull.
        finish = resolve;
      }),
  );
  const view = render(
    <RefreshIndicator onRefresh={onRefresh} isAtTop={() => atTop}>
      <p>grid</p>
    </RefreshIndicator>,
  );
  const area = view.container.querySelector('.refresh-indicator-area')!;
  const indicator = () => view.container.querySelector<HTMLElement>('.refresh-indicator');
  return { area, indicator, onRefresh, finish: () => act(() => finish()) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and reports a height of 0, for which the pull value stays 0 and nothing
  // could arm.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(AREA_HEIGHT);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('refresh pull geometry', () => {
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [300, 1],
    [-20, 0],
  ])('a pull of %d px on a 400-px area goes %d of a full drag', (dragExtent, value) => {
    expect(pullValue(dragExtent, AREA_HEIGHT)).toBeCloseTo(value);
  });

  it('hides the indicator at rest and brings it to 40 px once armed', () => {
    expect(HIDDEN_TOP).toBeLessThan(-40);
    // 1.5 * (2 / 3) * (40 + 45) - 45 = 40.
    expect(indicatorTop(ARMED_VALUE)).toBeCloseTo(40);
    expect(RESTING_TOP).toBeCloseTo(40);
  });
});

describe('RefreshIndicator', () => {
  it('refreshes on a long pull and spins until the refresh is done', async () => {
    const { area, indicator, onRefresh, finish } = show();
    // The finger stays down so that the armed state can be seen: 80 px is 0.8 of a full drag, past
    // 2 / 3.
    const moves = pull(area, [10, 40, 80], false);
    expect(moves.every((move) => move.defaultPrevented)).toBe(true);
    expect(indicator()?.className).toContain('is-armed');
    touch(area, 'touchend', null);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('progressbar', { name: 'Refreshing' }).hasAttribute('aria-valuenow'),
    ).toBe(false);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(indicator()?.className).toContain('is-refresh');

    await finish();
    // The dismissal is chained behind a catch and a finally, so those promise steps need another
    // turn before the class is read.
    await act(async () => {});
    expect(indicator()?.className).toContain('is-done');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(indicator()).toBeNull();
  });

  it.each<[string, readonly number[], boolean]>([
    ['a short pull', [10, 30], true],
    ['a pull taken back', [40, 80, -5], true],
    ['an upward swipe', [-30, -60], false],
  ])('does not refresh on %s', (_case, steps, showsIndicator) => {
    const { area, indicator, onRefresh } = show();
    pull(area, steps);
    expect(onRefresh).not.toHaveBeenCalled();
    // A cancelled pull stays rendered while it slides away, but an upward swipe never leaves idle.
    expect(indicator() !== null).toBe(showsIndicator);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(indicator()).toBeNull();
  });

  it('leaves a pull on scrolled content to the list', () => {
    const { area, indicator, onRefresh } = show(false);
    // The first move finds the content not at its top and gives the gesture up, so the longer
    // second move is ignored too.
    const moves = pull(area, [40, 120]);
    expect(moves.some((move) => move.defaultPrevented)).toBe(false);
    expect(indicator()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
