import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRANCE_MS, EntranceShield } from './entrance_shield';

const shield = (container: Element) => container.querySelector('.entrance-shield');

describe('EntranceShield', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes touches for the entrance only, then leaves the screen to them', () => {
    const { container } = render(<EntranceShield />);
    expect(shield(container)).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(ENTRANCE_MS - 1);
    });
    expect(shield(container)).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shield(container)).toBeNull();
  });

  it('stays out of the way when there is no entrance', () => {
    const { container } = render(<EntranceShield duration={0} />);
    expect(shield(container)).toBeNull();
  });

  it('leaves no timer behind when the screen goes first', () => {
    const { unmount } = render(<EntranceShield />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
