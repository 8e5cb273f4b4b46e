/*
 * Runs the console on a real CallLogCubit fed by a DeviceHost and reads the page by roles and
 * labels. The one test is a sequence: waiting, two calls, filtered, cleared, with each step
 * starting from what the last one left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { DeviceHost } from '../../src/platform/device_host';
import { CallConsole } from './call_console';
import { CallLogCubit } from './call_log_cubit';

/**
 * Joins the cells in document order, so column order is checked along with the text. getByRole
 * throws when no list is drawn, so call this only while rows show.
 */
function rowTexts(): string[] {
  const list = screen.getByRole('list', { name: 'Platform calls, oldest first' });
  return within(list)
    .getAllByRole('listitem')
    .map((item) => [...item.children].map((cell) => cell.textContent).join(' | '));
}

describe('CallConsole', () => {
  it('lists calls with their results, filters by channel and clears', async () => {
    const host = new DeviceHost({ sdk: 34 });
    const callLog = new CallLogCubit();
    render(<CallConsole callLog={callLog} />);
    expect(screen.getByText('Waiting for the app…')).toBeTruthy();

    // The rejection reaches its row in a later microtask, so act is awaited to let that news and
    // its render finish first.
    await act(async () => {
      callLog.follow(host);
      host.record('wallpaper', 'setWallpaper', { location: 1 }, new Promise(() => {}));
      host.record('mobile_ads', 'loadInterstitial', {}, Promise.reject(new Error('No fill')));
    });
    expect(rowTexts()).toEqual([
      '1 | wallpaper | setWallpaper | {"location":1} | pending…',
      '2 | mobile_ads | loadInterstitial | {} | No fill',
    ]);

    fireEvent.change(screen.getByRole('combobox', { name: 'Filter by channel' }), {
      target: { value: 'ADS' },
    });
    // Upper-case 'ADS' finds 'mobile_ads', and the row keeps number 2 because numbers come from
    // the call's index, not its place in the list.
    expect(screen.getByText('1 of 2 calls')).toBeTruthy();
    expect(rowTexts()).toEqual(['2 | mobile_ads | loadInterstitial | {} | No fill']);

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('0 calls')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear' })).toHaveProperty('disabled', true);
  });
});
