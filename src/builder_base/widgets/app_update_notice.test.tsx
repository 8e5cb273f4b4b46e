/*
 * Checks the update notice through a fake update source and a real snack bar scope. Each test
 * builds its own fake, announces an update before or after mounting, and then looks for the bar's
 * text and counts the reloads. Fake timers let the ten-second display pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppUpdates } from '../../platform/app_updates/fake_app_updates';
import { Provide } from '../../toolkit/lookup/lookup';
import { SnackBarScope } from '../../toolkit/widgets/snack_bar';
import { SNACK_BAR_TRANSITION_MS } from '../../toolkit/widgets/snack_bar_messenger';
import { Ports } from '../services/ports';
import { AppUpdateNotice, NEW_VERSION_DURATION_MS } from './app_update_notice';

function renderNotice(updates: FakeAppUpdates) {
  return render(
    <Provide type={Ports.appUpdates} value={updates}>
      <SnackBarScope>
        <AppUpdateNotice />
      </SnackBarScope>
    </Provide>,
  );
}

describe('AppUpdateNotice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing while the app is up to date', () => {
    renderNotice(new FakeAppUpdates());
    expect(screen.queryByText('A new version is available')).toBeNull();
  });

  it('offers "RELOAD" once an update waits, and reloads only when it is pressed', () => {
    const updates = new FakeAppUpdates();
    renderNotice(updates);
    // Wrapped in act so that the state change and the render it causes are done before the text is
    // looked up.
    act(() => updates.announceUpdate());
    expect(screen.getByText('A new version is available')).toBeTruthy();
    expect(updates.reloads).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'RELOAD' }));
    expect(updates.reloads).toBe(1);
  });

  it('tells of an update announced before it was shown', () => {
    const updates = new FakeAppUpdates();
    // Announced before mounting, so the notice's listener sees no change; the check it makes on
    // mount has to show the bar.
    updates.announceUpdate();
    renderNotice(updates);
    expect(screen.getByText('A new version is available')).toBeTruthy();
  });

  it('leaves after its time without reloading', async () => {
    const updates = new FakeAppUpdates();
    renderNotice(updates);
    act(() => updates.announceUpdate());
    await act(async () => {
      // The full display time plus three transition lengths, which leaves room for the bar to come
      // in and go out. The async form also lets promises settle between timers.
      await vi.advanceTimersByTimeAsync(NEW_VERSION_DURATION_MS + 3 * SNACK_BAR_TRANSITION_MS);
    });
    expect(screen.queryByText('A new version is available')).toBeNull();
    expect(updates.reloads).toBe(0);
  });
});
