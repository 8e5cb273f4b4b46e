/*
 * Runs the snack bar through its scope and messenger: a probe component picks up the messenger,
 * tests queue bars on it, and fake time carries them through entrance, display and exit. Each
 * shown bar returns a handle whose closed promise tells why it ended, which the tests check along
 * with the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarScope, useSnackBar } from './snack_bar';
import type { SnackBarMessenger } from './snack_bar_messenger';

/**
 * Filled in when Probe renders, so it is valid only after setUp.
 */
let messenger!: SnackBarMessenger;

function Probe() {
  messenger = useSnackBar();
  return <p>content</p>;
}

function Orphan() {
  useSnackBar();
  return null;
}

function setUp() {
  render(
    <SnackBarScope>
      <Probe />
    </SnackBarScope>,
  );
  // Looked up before any bar is shown, so finding the text in this same element later proves that
  // the region wasn't created with the bar.
  const live = screen.getByRole('status');
  return { messenger, live };
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const bar = () => document.querySelector('.snack-bar');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('snack bar', () => {
  it('shows in a polite live region that was there before it, then leaves on its own', async () => {
    const { messenger, live } = setUp();
    expect(live.getAttribute('aria-live')).toBe('polite');
    expect(live.textContent).toBe('');

    const shown = messenger.showSnackBar({ content: 'Saved', durationMs: 20_000 });
    // An empty async act lets pending updates reach the DOM before it is read.
    await act(async () => {});
    expect(live.textContent).toBe('Saved');

    // The time counts from the end of the 250-ms entrance.
    advance(250 + 19_999);
    // One millisecond short of the full 20 seconds after the entrance, so the next tick has to be
    // the one that starts the exit.
    expect(bar()?.classList.contains('is-shown')).toBe(true);
    advance(1);
    expect(bar()?.classList.contains('is-exiting')).toBe(true);
    advance(250);
    expect(bar()).toBeNull();
    await expect(shown.closed).resolves.toBe('timeout');
  });

  it('runs its action once and hides', async () => {
    const { messenger } = setUp();
    const onPressed = vi.fn();
    const shown = messenger.showSnackBar({
      content: 'Network connection restored',
      action: { label: 'REFRESH', onPressed },
      durationMs: 20_000,
    });
    await act(async () => {});
    advance(1000);

    const button = screen.getByRole('button', { name: 'REFRESH' });
    fireEvent.click(button);
    // The bar is still in the DOM during its exit, so a second click can reach the button and must
    // not run the action again.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    advance(250);
    expect(bar()).toBeNull();
    await expect(shown.closed).resolves.toBe('action');
  });

  it('shows one bar at a time, the next when the first has left', async () => {
    const { messenger } = setUp();
    messenger.showSnackBar({ content: 'first', durationMs: 1000 });
    const dropped = messenger.showSnackBar({ content: 'dropped' });
    messenger.showSnackBar({ content: 'second' });
    // Closed while still waiting behind the first bar, so it gives up its place and 'second' comes
    // next.
    dropped.close();
    await act(async () => {});
    expect(screen.queryByText('second')).toBeNull();

    // Entrance, display and exit of the first bar, 1500 ms in all.
    advance(250 + 1000 + 250);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await expect(dropped.closed).resolves.toBe('hide');
  });

  it('takes its bars with it when the scope goes', async () => {
    const { messenger } = setUp();
    const shown = messenger.showSnackBar({ content: 'gone' });
    const waiting = messenger.showSnackBar({ content: 'never shown' });
    await act(async () => {});
    act(() => messenger.dispose());
    await expect(shown.closed).resolves.toBe('remove');
    // A bar that never got its turn must settle as well, or code awaiting its closed promise would
    // hang.
    await expect(waiting.closed).resolves.toBe('remove');
    // Disposal also has to clear the shown bar's pending timer, which would otherwise fire after
    // the scope is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails loudly outside a scope', () => {
    // Keeps errors logged during the failing render out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('no SnackBarScope');
  });
});
