/*
 * Drives the update cubit with a fake port that can announce an update, count reloads and report
 * its listeners. The cases cover announcements before and after construction, and the release of
 * the subscription on close.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppUpdates } from '../../../platform/app_updates/fake_app_updates';
import { cubitTest } from '../../../toolkit/bloc/cubit_test';
import { AppUpdateCubit } from './app_update_cubit';
import { AppUpdateReady, AppUpToDate } from './app_update_state';

describe('AppUpdateCubit', () => {
  it('starts up to date', () => {
    expect(new AppUpdateCubit(new FakeAppUpdates()).state).toEqual(new AppUpToDate());
  });

  // Created outside the helper so that build and act share the same port.
  const updates = new FakeAppUpdates();
  cubitTest('publishes one ready state however often the update is announced', {
    build: () => new AppUpdateCubit(updates),
    act: () => {
      updates.announceUpdate();
      updates.announceUpdate();
    },
    expect: () => [new AppUpdateReady()],
  });

  it('is ready at once when the update was announced before it was made', () => {
    const early = new FakeAppUpdates();
    // Announced before anyone subscribes, so the port has to pass it on during the cubit's
    // constructor for the state to be ready at once.
    early.announceUpdate();
    expect(new AppUpdateCubit(early).state).toEqual(new AppUpdateReady());
  });

  it('reloads only when asked, and lets go of the port when closed', async () => {
    const port = new FakeAppUpdates();
    const cubit = new AppUpdateCubit(port);
    port.announceUpdate();
    expect(port.reloads).toBe(0);
    await cubit.reload();
    expect(port.reloads).toBe(1);
    await cubit.close();
    // Zero listeners shows that close ran the unsubscribe function kept since construction.
    expect(port.listenerCount).toBe(0);
  });
});
